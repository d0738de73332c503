import { act, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import type { AuthUser } from '@/foundation/backend';
import { useRooms, type MemberRecord, type RoomRecord, type RoomStateRecord } from '@/foundation/rooms';
import { resetSession, useSession } from '@/foundation/session';
import { at } from '@/fixtures/domain';
import { ROW_HEIGHT, scrollerIn, scrollListTo } from '@/fixtures/flashList';
import { answered, member } from '@/fixtures/rooms';
import { i18n } from '@/i18n';

import { loadPodiumMembers, resetPodiumMembersCache } from './podiumMembers';
import { RoomsScreen } from './RoomsScreen';
import { countUnread } from './unreadCount';
import { useRoomStates } from './useRoomStates';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/fixtures/flashList')>('@/fixtures/flashList').phoneMeasurements(),
);
jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), useRooms: jest.fn() }));
jest.mock('./useRoomStates', () => ({ useRoomStates: jest.fn() }));
// The two server reads behind a card; the cache and the hooks above them are the real ones.
jest.mock('./unreadCount', () => ({ countUnread: jest.fn() }));
jest.mock('./podiumMembers', () => ({ ...jest.requireActual('./podiumMembers'), loadPodiumMembers: jest.fn() }));

const ME = 'uid-orvo';
const KESA = 'uid-kesa';
const NOW = Date.now();
const ROOMS = 60;
/** The first rooms, drawn at the top: counted unread and led by Kesa. */
const BUSY = 12;

type Kind = 'busy' | 'read' | 'waiting' | 'failing';

/** Below the busy ones the rooms take turns: read, unread with a count and podium still on their way, unread with both failing. */
const kindOf = (n: number): Kind => (n <= BUSY ? 'busy' : (['read', 'waiting', 'failing'] as const)[n % 3]!);

const roomId = (n: number) => `room${String(n).padStart(16, '0')}`;
const numberOf = (id: string) => Number(id.slice(4));

function room(n: number): RoomRecord {
  return {
    id: roomId(n),
    type: 'challenge',
    name: `Sala ${n}`,
    icon: 'mountain',
    status: 'active',
    createdBy: KESA,
    creatorCanKick: true,
    memberIds: [ME, KESA],
    memberCount: 2,
    openInviteToken: 'TokenTokenTokenToken00',
    createdAt: at(0),
    updatedAt: at(0),
    updatedBy: KESA,
    lastMessage: { text: `Mensaje ${n}`, senderId: KESA, type: 'text', at: at(NOW - n * 60_000) },
    challenge: {
      form: { version: 1, fields: [] },
      ranking: { enabled: true, mode: 'count' },
      podium: kindOf(n) === 'read' ? [] : [kindOf(n) === 'busy' ? KESA : `uid-lider${n}`],
    },
  };
}

const rooms = Array.from({ length: ROOMS }, (_, i) => room(i + 1));

function state(n: number): RoomStateRecord {
  const read = kindOf(n) === 'read';
  return { id: roomId(n), muted: false, pinned: false, lastReadAt: at(read ? NOW : NOW - 86_400_000) };
}

const never = <T,>() => new Promise<T>(() => {});

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  resetSession();
  resetPodiumMembersCache();
  useSession.setState({ status: 'ready', authUser: { uid: ME } as AuthUser });
  jest.mocked(useRooms).mockReturnValue({ data: rooms, loading: false, error: false });
  jest.mocked(useRoomStates).mockReturnValue(answered(new Map(rooms.map((r) => [r.id, state(numberOf(r.id))]))));
  jest.mocked(countUnread).mockImplementation((id) => {
    const kind = kindOf(numberOf(id));
    if (kind === 'busy') return Promise.resolve(37);
    return kind === 'waiting' ? never() : Promise.reject(new Error('unavailable'));
  });
  jest.mocked(loadPodiumMembers).mockImplementation((id) => {
    const kind = kindOf(numberOf(id));
    if (kind === 'busy') return Promise.resolve<readonly MemberRecord[]>([member(KESA, { displayName: 'Kesa' })]);
    return kind === 'waiting' ? never() : Promise.reject(new Error('unavailable'));
  });
});

const drawnCards = () => screen.getAllByRole('button', { name: /^Sala \d+, Reto\. / });

it('draws each card from its own room after its cell was reused for another one', async () => {
  renderRouter({ '(tabs)/index': RoomsScreen }, { initialUrl: '/' });
  await act(async () => {});
  expect(within(drawnCards()[0]!).getByLabelText('37 sin leer')).toBeTruthy();
  expect(within(drawnCards()[0]!).getByLabelText('Van en cabeza: Kesa')).toBeTruthy();

  const scroller = scrollerIn(screen.UNSAFE_root);
  // One fling to the end, so every cell goes from a busy room straight to one of the last rooms.
  scrollListTo(scroller, ROW_HEIGHT * ROOMS, ROW_HEIGHT * ROOMS);
  await act(async () => {});

  const shown = drawnCards().map((card) => ({
    name: /^(Sala \d+),/.exec(card.props.accessibilityLabel)![1]!,
    badge: within(card).queryByLabelText(/sin leer$/)?.props.accessibilityLabel ?? null,
    leaders: within(card).queryByLabelText(/^Van en cabeza/)?.props.accessibilityLabel ?? null,
  }));
  const numbers = shown.map((card) => Number(card.name.slice('Sala '.length)));
  // The window moved to the end, so these cards sit in cells first drawn for the busy rooms.
  expect(Math.min(...numbers)).toBeGreaterThan(BUSY);
  expect(new Set(numbers.map(kindOf))).toEqual(new Set(['read', 'waiting', 'failing']));
  // Unread shows 1 until its count arrives, and when it fails; nobody leads until the podium is read.
  expect(shown).toEqual(
    numbers.map((n) => ({ name: `Sala ${n}`, badge: kindOf(n) === 'read' ? null : '1 sin leer', leaders: null })),
  );
});
