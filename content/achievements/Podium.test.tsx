import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Ranking } from '@/domain';
import { at } from '@/fixtures/domain';
import { renderInSafeArea } from '@/fixtures/ui';
import { i18n } from '@/i18n';

import { Podium } from './Podium';

const member = (id: string, displayName: string, count: number, sums: Record<string, number> = {}) =>
  ({ id, uid: id, displayName, joinedAt: at(1), invitedVia: 'open', stats: { count, sums, firstReachedAt: at(count) } }) as never;

const COUNT: Ranking = { enabled: true, mode: 'count' };

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

const barHeight = (place: number) => StyleSheet.flatten(screen.getByTestId(`podium-bar-${place}`).props.style).height;

describe('Podium', () => {
  it('draws second, first and third from left to right on bars of 56, 84 and 40', () => {
    renderInSafeArea(
      <Podium members={[member('a', 'Ana', 5), member('b', 'Bru', 3), member('c', 'Cai', 1), member('d', 'Dani', 0)]} ranking={COUNT} modeLabel="Número de logros" isDuration={false} uid="b" />,
    );
    const columns = screen.getAllByTestId(/^podium-\d$/).map((column) => column.props.accessibilityLabel as string);
    expect(columns).toEqual(['2. Tú, 3 logros', '1. Ana, 5 logros', '3. Cai, 1 logro']);
    expect([barHeight(2), barHeight(1), barHeight(3)]).toEqual([56, 84, 40]);
  });

  it('leaves the right column empty with two ranked members, and reads a km sum with one decimal', () => {
    const sum: Ranking = { enabled: true, mode: 'sum', fieldId: 'km' };
    renderInSafeArea(
      <Podium members={[member('a', 'Ana', 2, { km: 12.25 }), member('b', 'Bru', 1, { km: 3 })]} ranking={sum} modeLabel="Suma de km" isDuration={false} unit="km" uid={null} />,
    );
    expect(screen.getByTestId('podium-1').props.accessibilityLabel).toBe('1. Ana, 12,3\u00A0km');
    expect(within(screen.getByTestId('podium-3')).queryByText(/./)).toBeNull();
  });

  it('says so when nobody is ranked yet', () => {
    renderInSafeArea(<Podium members={[member('a', 'Ana', 0)]} ranking={COUNT} modeLabel="Número de logros" isDuration={false} uid={null} />);
    expect(screen.getByText('Aún no hay logros. El primero abre el ranking.')).toBeTruthy();
  });
});
