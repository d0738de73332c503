import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
// What the router turns an href into before it navigates.
import { resolveHref } from 'expo-router/build/link/href';

import type { AchievementValue, FormField, Ranking } from '@/domain';
import { at, field, kmField } from '@/fixtures/domain';
import { member } from '@/fixtures/rooms';
import { renderInSafeArea, type Node } from '@/fixtures/ui';
import * as rooms from '@/foundation/rooms';
import { i18n } from '@/i18n';

import { LogPane } from './index';
import * as log from './useAchievements';

jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), useMembers: jest.fn() }));
jest.mock('@/foundation/session', () => ({ useUid: () => 'orvo' }));
jest.mock('./useAchievements', () => ({ ...jest.requireActual('./useAchievements'), useAchievements: jest.fn() }));
jest.mock('@/media/display', () => ({ ...jest.requireActual('@/media/display'), useOutbox: jest.fn(() => []) }));

const ROOM_ID = 'roomPicos3000aaaaaaa';
const WHEN = at(Date.UTC(2025, 3, 1, 10));
const noteField = field('nota', { label: 'Nota' });
const RANKING_OFF: Ranking = { enabled: false, mode: 'count' };

const MEMBERS = [
  member('orvo', { displayName: 'Orvo' }),
  member('kesa', { displayName: 'Kesa' }),
  // Deleted the account; the member record keeps an empty name.
  member('gone', { displayName: '', deleted: true }),
];

function challenge(fields: FormField[], overrides: { status?: 'active' | 'finished'; ranking?: Ranking } = {}): rooms.RoomRecord {
  return {
    id: ROOM_ID,
    type: 'challenge',
    name: 'Picos 3000',
    icon: 'mountain',
    status: overrides.status ?? 'active',
    createdBy: 'orvo',
    creatorCanKick: true,
    memberIds: ['orvo', 'kesa'],
    memberCount: 2,
    openInviteToken: 'TokenTokenTokenToken00',
    createdAt: WHEN,
    updatedAt: WHEN,
    updatedBy: 'orvo',
    challenge: { form: { version: 1, fields }, ranking: overrides.ranking ?? RANKING_OFF, podium: [] },
  };
}

const achievement = (id: string, uid: string, values: Record<string, AchievementValue>): log.AchievementRecord => ({
  id,
  uid,
  values,
  formVersion: 1,
  happenedAt: WHEN,
  createdAt: WHEN,
  updatedAt: WHEN,
});

const loadMore = jest.fn(async () => {});
function listed(achievements: log.AchievementRecord[], state: { loading?: boolean; hasMore?: boolean } = {}) {
  jest.mocked(log.useAchievements).mockReturnValue({
    achievements,
    loading: state.loading ?? false,
    error: false,
    hasMore: state.hasMore ?? false,
    loadMore,
  });
}

/** The two lines of a row: the texts after the avatar's initial, without the time. */
const linesOf = (row: Node) =>
  row
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => [node.props.children].flat().join(''))
    .slice(1, 3);

const rows = () => screen.getAllByRole('button').filter((node) => node.props.accessibilityLabel !== 'Registrar logro' && node.props.accessibilityLabel !== 'Ver más');

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  jest.mocked(rooms.useMembers).mockReturnValue({ data: MEMBERS, loading: false, error: false });
  loadMore.mockClear();
});

describe('a row', () => {
  it.each<[string, FormField[], log.AchievementRecord, string[], string]>([
    [
      'a form whose first field is a number has no title: the author, then the summary alone',
      [kmField, noteField],
      achievement('a1', 'kesa', { km: 12, nota: 'Por la cresta' }),
      ['Kesa', '12\u00a0km · Por la cresta'],
      'Kesa, 12\u00a0km · Por la cresta',
    ],
    [
      'a form whose first field is a text is headed by it, with the author before the summary',
      [noteField, kmField],
      achievement('a1', 'kesa', { km: 12, nota: 'Por la cresta' }),
      ['Por la cresta', 'Kesa · 12\u00a0km'],
      'Por la cresta, Kesa, 12\u00a0km',
    ],
    ['the user’s own achievement names "Tú"', [kmField], achievement('a1', 'orvo', { km: 3 }), ['Tú', '3\u00a0km'], 'Tú, 3\u00a0km'],
    [
      'an author no longer among the members reads "Usuario eliminado"',
      [kmField],
      achievement('a1', 'stranger', { km: 3 }),
      ['Usuario eliminado', '3\u00a0km'],
      'Usuario eliminado, 3\u00a0km',
    ],
    [
      'a deleted member with an empty stored name leaves both name places empty',
      [noteField, kmField],
      achievement('a1', 'gone', { km: 3 }),
      ['', '3\u00a0km'],
      '3\u00a0km',
    ],
  ])('%s', (_case, fields, record, lines, label) => {
    listed([record]);
    renderInSafeArea(<LogPane room={challenge(fields)} />);
    const [row] = rows();
    expect(linesOf(row!)).toEqual(lines);
    expect(row!.props.accessibilityLabel).toBe(label);
  });

  it('opens its achievement', () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    listed([achievement('Ach00000000000000001', 'kesa', { km: 12 })]);
    renderInSafeArea(<LogPane room={challenge([kmField])} />);
    fireEvent.press(rows()[0]!);
    expect(push.mock.calls.map(([href]) => resolveHref(href))).toEqual([`/room/${ROOM_ID}/achievement/Ach00000000000000001`]);
    push.mockRestore();
  });
});

describe('the log', () => {
  it('starts with the "Logros" overline and no podium while the ranking is off', () => {
    listed([achievement('a1', 'kesa', { km: 12 })]);
    renderInSafeArea(<LogPane room={challenge([kmField])} />);
    expect(screen.queryByText('Ranking')).toBeNull();
    expect(screen.getByText('Logros')).toBeTruthy();
  });

  it('shows the podium first when the ranking is on', () => {
    listed([]);
    renderInSafeArea(<LogPane room={challenge([kmField], { ranking: { enabled: true, mode: 'sum', fieldId: 'km' } })} />);
    expect(screen.getByText('Ranking')).toBeTruthy();
    expect(screen.getByText('Suma de km')).toBeTruthy();
    expect(screen.getByText('Logros')).toBeTruthy();
  });

  it.each<[string, { loading?: boolean }, string]>([
    ['while the first answer is on its way', { loading: true }, 'Cargando…'],
    ['when the room has none', {}, 'Aún no hay logros registrados.'],
  ])('says so %s', (_case, state, text) => {
    listed([], state);
    renderInSafeArea(<LogPane room={challenge([kmField])} />);
    expect(screen.queryByLabelText(text) ?? screen.queryByText(text)).toBeTruthy();
  });

  it('offers "Ver más" only while an older page may exist', () => {
    listed([achievement('a1', 'kesa', { km: 12 })], { hasMore: true });
    const view = renderInSafeArea(<LogPane room={challenge([kmField])} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ver más' }));
    expect(loadMore).toHaveBeenCalled();
    view.unmount();
    listed([achievement('a1', 'kesa', { km: 12 })]);
    renderInSafeArea(<LogPane room={challenge([kmField])} />);
    expect(screen.queryByRole('button', { name: 'Ver más' })).toBeNull();
  });

  it.each([
    ['active', true],
    ['finished', false],
  ] as const)('in a room %s offers "Registrar logro": %s', (status, offered) => {
    listed([achievement('a1', 'kesa', { km: 12 })]);
    renderInSafeArea(<LogPane room={challenge([kmField], { status, ranking: { enabled: true, mode: 'count' } })} />);
    expect(screen.getByText('Ranking')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Registrar logro' }) !== null).toBe(offered);
  });
});
