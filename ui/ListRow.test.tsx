import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';
import { Path } from 'react-native-svg';

import { hostParent } from '@/fixtures/ui';
import { ICON_PATHS, lightColors } from '@/tokens';

import { Avatar, Card, ListRow } from './index';

const chevron = () => screen.UNSAFE_queryAllByType(Path).find((p) => p.props.d === ICON_PATHS.forward);

describe('ListRow', () => {
  it('is spoken as the title, a comma and the value when pressable with a value', () => {
    const onPress = jest.fn();
    render(<ListRow icon="globe" title="Idioma" value="Español" onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Idioma, Español' });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(chevron()?.props).toMatchObject({ stroke: lightColors.textMuted });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      minHeight: 56,
      gap: 12,
      borderBottomWidth: 1,
      borderBottomColor: lightColors.border,
    });
  });

  it('lets a long value give way to the title: two lines, at most 40 % of the row, ending in an ellipsis; the title wraps into three', () => {
    render(<ListRow icon="download" title="Auto-download photos" value="Wi-Fi and mobile data" onPress={() => {}} />);
    const title = screen.getByText('Auto-download photos');
    const value = screen.getByText('Wi-Fi and mobile data');
    expect(title.props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ flex: 1, minWidth: '50%' });
    expect(value.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(value.props.style)).toMatchObject({ flexShrink: 1, maxWidth: '40%' });
  });

  it.each([[undefined], ['']])('is spoken by its title alone when the value is %p', (value) => {
    render(<ListRow title="Almacenamiento" value={value} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Almacenamiento' })).toBeTruthy();
  });

  it('as a danger row colours title and icon in danger and shows no chevron', () => {
    render(<ListRow icon="logout" title="Cerrar sesión" onPress={() => {}} danger />);
    expect(StyleSheet.flatten(screen.getByText('Cerrar sesión').props.style).color).toBe(lightColors.danger);
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(lightColors.danger);
    expect(chevron()).toBeUndefined();
  });

  it('shows its right element in place of the chevron', () => {
    render(<ListRow title="Avisos" onPress={() => {}} right={<Switch value />} />);
    expect(screen.UNSAFE_getByType(Switch)).toBeTruthy();
    expect(chevron()).toBeUndefined();
  });

  it('draws its leading element in place of the icon and is spoken with its subtitle and hint', () => {
    render(
      <ListRow
        leading={<Avatar name="Bea" />}
        title="Bea"
        subtitle="creó la sala"
        accessibilityHint="Expulsar de la sala"
        onPress={() => {}}
      />,
    );
    const row = screen.getByRole('button', { name: 'Bea, creó la sala' });
    expect(row.props.accessibilityHint).toBe('Expulsar de la sala');
    expect(screen.getByText('B', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('creó la sala')).toBeTruthy();
  });

  it('without a press handler has no role and no chevron, and the last row has no divider', () => {
    render(
      <Card>
        <ListRow title="Versión" value="1.0.0" last />
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(chevron()).toBeUndefined();
    const row = hostParent(screen.getByText('Versión'));
    expect(StyleSheet.flatten(row.props.style).borderBottomWidth).toBeUndefined();
    const card = hostParent(row);
    expect(StyleSheet.flatten(card.props.style)).toEqual({
      backgroundColor: lightColors.surface,
      borderWidth: 1,
      borderColor: lightColors.border,
      borderRadius: 24,
      paddingHorizontal: 16,
    });
  });
});
