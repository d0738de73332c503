import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { SYSTEM_SENDER, type LastMessage } from '@/domain';
import type { AuthUser } from '@/foundation/backend';
import { useRooms, type LiveQueryResult, type MemberRecord, type RoomRecord, type RoomStateRecord } from '@/foundation/rooms';
import { resetSession, useSession } from '@/foundation/session';
import { at } from '@/fixtures/domain';
import { answered } from '@/fixtures/rooms';
import { i18n } from '@/i18n';

import { HistoryScreen } from './HistoryScreen';
import { resetPodiumMembersCache } from './podiumMembers';
import { RoomsScreen } from './RoomsScreen';
import { countUnread } from './unreadCount';
import { usePodiumMembers } from './usePodiumMembers';
import { useRoomStates } from './useRoomStates';

jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), useRooms: jest.fn() }));
jest.mock('./useRoomStates', () => ({ useRoomStates: jest.fn() }));
jest.mock('./unreadCount', () => ({ countUnread: jest.fn() }));
jest.mock('./usePodiumMembers', () => ({ usePodiumMembers: jest.fn() }));

const ME = 'uid-me';
const OTHER = 'uid-kesa';
const HOUR = 3_600_000;

const rooms = jest.mocked(useRooms);
const roomStates = jest.mocked(useRoomStates);
const count = jest.mocked(countUnread);
const podiumMembers = jest.mocked(usePodiumMembers);

function lastMessage(overrides: Partial<LastMessage> = {}): LastMessage {
  return { text: 'Nos vemos arriba', senderId: OTHER, type: 'text', at: at(Date.now() - HOUR), ...overrides };
}

let nextId = 0;
function room(overrides: Partial<RoomRecord> = {}): RoomRecord {
  nextId += 1;
  return {
    id: `room${String(nextId).padStart(16, '0')}`,
    type: 'event',
    name: 'Cena de clase',
    icon: 'pizza',
    status: 'active',
    createdBy: OTHER,
    creatorCanKick: true,
    memberIds: [ME, OTHER],
    memberCount: 2,
    openInviteToken: 'TokenTokenTokenToken00',
    createdAt: at(0),
    updatedAt: at(0),
    updatedBy: OTHER,
    lastMessage: lastMessage(),
    ...overrides,
  };
}

function challenge(podium: string[], enabled = true, overrides: Partial<RoomRecord> = {}): RoomRecord {
  return room({
    type: 'challenge',
    name: 'Picos 3000',
    icon: 'mountain',
    challenge: { form: { version: 1, fields: [] }, ranking: { enabled, mode: 'count' }, podium },
    ...overrides,
  });
}

function member(uid: string, displayName: string, extra: Partial<MemberRecord> = {}): MemberRecord {
  return { id: uid, displayName, joinedAt: at(0), invitedVia: 'open', stats: { count: 1, sums: {} }, ...extra };
}

const answer = (data: RoomRecord[]): LiveQueryResult<readonly RoomRecord[]> => ({ data, loading: false, error: false });
const LOADING: LiveQueryResult<readonly RoomRecord[]> = { data: [], loading: true, error: false };
const FAILED: LiveQueryResult<readonly RoomRecord[]> = { data: [], loading: false, error: true };

/** The rooms query of each status answers with what the test gives. */
function listed(active: LiveQueryResult<readonly RoomRecord[]>, finished = answer([])) {
  rooms.mockImplementation((_uid, status) => (status === 'active' ? active : finished));
}

/** Opens the tab and lets the count requests that have answered land. */
async function open(url: '/' | '/history') {
  const app = renderRouter(
    {
      '(tabs)/index': RoomsScreen,
      '(tabs)/history': HistoryScreen,
      'room/[roomId]/index': () => <Text>Pantalla de sala</Text>,
      'room/new/index': () => <Text>Asistente</Text>,
      'room/duplicate/[roomId]': () => <Text>Duplicación</Text>,
    },
    { initialUrl: url },
  );
  await act(async () => undefined);
  return app;
}

/** A count request that the test answers when it wants. */
function pendingCount() {
  let settle: { resolve: (n: number) => void; reject: (e: Error) => void } | undefined;
  count.mockImplementation(
    () =>
      new Promise<number>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    answer: (n: number) => act(async () => settle?.resolve(n)),
    fail: () => act(async () => settle?.reject(new Error('unavailable'))),
  };
}

const cardOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  jest.clearAllMocks();
  resetSession();
  resetPodiumMembersCache();
  useSession.setState({ status: 'ready', authUser: { uid: ME } as AuthUser });
  roomStates.mockReturnValue(answered(new Map()));
  count.mockResolvedValue(3);
  podiumMembers.mockReturnValue([]);
});

describe.each([
  ['/', 'Salas'],
  ['/history', 'Histórico'],
] as const)('the tab at %s', (url, title) => {
  it('waits with the loading state, and no empty notice, until the first answer', async () => {
    listed(LOADING, LOADING);
    await open(url);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByLabelText('Cargando…')).toBeTruthy();
    expect(screen.queryByText('Aún no tienes salas')).toBeNull();
    expect(screen.queryByText('Nada por aquí todavía')).toBeNull();
  });

  it('shows the error notice when its query failed', async () => {
    listed(FAILED, FAILED);
    await open(url);
    expect(screen.getByText('Algo no ha ido bien')).toBeTruthy();
    expect(screen.getByText('Inténtalo de nuevo en un momento.')).toBeTruthy();
    expect(screen.queryByText('Aún no tienes salas')).toBeNull();
    expect(screen.queryByText('Nada por aquí todavía')).toBeNull();
  });
});

describe('RoomsScreen', () => {
  it('offers a first room when there is none, and a new room at any time', async () => {
    listed(answer([]));
    const app = await open('/');
    expect(screen.getByText('Aún no tienes salas')).toBeTruthy();
    expect(screen.getByText('Crea una para tu próximo reto o evento, o entra con el enlace que te pasen.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Crear una sala' }));
    expect(app.getPathname()).toBe('/room/new');
  });

  it('pushes the new-room wizard from its plus button', async () => {
    listed(answer([room()]));
    const app = await open('/');
    expect(screen.getByRole('image', { name: 'tuvro' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Nueva sala' }));
    expect(app.getPathname()).toBe('/room/new');
  });

  it('lists a card per room in the query order, each opening its room', async () => {
    const first = room({ name: 'Cena de clase' });
    const second = challenge([], false, { name: 'Picos 3000' });
    listed(answer([first, second]));
    const app = await open('/');
    const cards = screen.getAllByRole('button', { name: /, (Reto|Evento)\. / });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Cena de clase, Evento. Nos vemos arriba',
      'Picos 3000, Reto. Nos vemos arriba',
    ]);
    fireEvent.press(cardOf('Picos 3000'));
    expect(app.getPathname()).toBe(`/room/${second.id}`);
    expect(screen.getByText('Pantalla de sala')).toBeTruthy();
  });

  it.each([
    ['a photo', lastMessage({ type: 'image', text: '' }), 'Foto'],
    ['a system message', lastMessage({ type: 'system', senderId: SYSTEM_SENDER, text: 'Kesa ha entrado' }), 'Novedades en la sala'],
    ["the backend's achievement copy", lastMessage({ type: 'achievement', senderId: SYSTEM_SENDER, text: 'Logro' }), 'Novedades en la sala'],
    ['an own text', lastMessage({ senderId: ME, text: 'Llevo la cuerda' }), 'Tú: Llevo la cuerda'],
    ["another member's achievement", lastMessage({ type: 'achievement', text: 'Kesa ha registrado un logro' }), 'Kesa ha registrado un logro'],
  ])('previews %s', async (_what, last, preview) => {
    listed(answer([room({ lastMessage: last })]));
    await open('/');
    expect(screen.getByText(preview)).toBeTruthy();
    expect(cardOf('Cena de clase').props.accessibilityLabel).toBe(`Cena de clase, Evento. ${preview}`);
  });

  it('gives the time of the last message, "Ayer" for yesterday', async () => {
    const today = new Date();
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12, 0);
    listed(answer([room({ lastMessage: lastMessage({ at: at(yesterday.getTime()) }) })]));
    await open('/');
    expect(screen.getByText('Ayer')).toBeTruthy();
  });
});

describe('the unread badge', () => {
  const stateReadAt = (roomId: string, millis?: number): RoomStateRecord => ({
    id: roomId,
    muted: false,
    pinned: false,
    ...(millis === undefined ? {} : { lastReadAt: at(millis) }),
  });

  it('shows 1 for a room just become unread until the count answers, then the count', async () => {
    const unread = room();
    listed(answer([unread]));
    roomStates.mockReturnValue(answered(new Map([[unread.id, stateReadAt(unread.id, Date.now() - 2 * HOUR)]])));
    const request = pendingCount();
    await open('/');
    expect(screen.getByLabelText('1 sin leer')).toBeTruthy();
    await request.answer(7);
    expect(screen.getByLabelText('7 sin leer')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  it('shows 1 when the count fails', async () => {
    listed(answer([room()]));
    const request = pendingCount();
    await open('/');
    await request.fail();
    expect(screen.getByLabelText('1 sin leer')).toBeTruthy();
  });

  it.each([
    [99, '99+'],
    [98, '98'],
  ])('shows a count of %d as %s', async (counted, shown) => {
    listed(answer([room()]));
    count.mockResolvedValue(counted);
    await open('/');
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it.each([
    ['the newest message is the user\'s own', room({ lastMessage: lastMessage({ senderId: ME }) }), undefined],
    ['the room was read after its last message', room(), Date.now()],
    ['the room has no last message', room({ lastMessage: undefined }), undefined],
  ])('is not shown when %s', async (_what, quiet, readAt) => {
    listed(answer([quiet]));
    roomStates.mockReturnValue(answered(new Map([[quiet.id, stateReadAt(quiet.id, readAt)]])));
    await open('/');
    expect(screen.queryByLabelText(/sin leer$/)).toBeNull();
  });
});

describe('the leaders of a challenge', () => {
  it('show nobody while the ranking is off, whatever the podium holds', async () => {
    podiumMembers.mockReturnValue([member(OTHER, 'Kesa')]);
    listed(answer([challenge([OTHER], false)]));
    await open('/');
    expect(screen.queryByText('Kesa en cabeza')).toBeNull();
    expect(screen.queryByLabelText(/^Van en cabeza/)).toBeNull();
  });

  it('name the user "Tú" and a deleted member "Usuario eliminado"', async () => {
    podiumMembers.mockReturnValue([member(ME, 'Orvo'), member('uid-gone', '', { deleted: true }), member(OTHER, 'Kesa')]);
    listed(answer([challenge([ME, 'uid-gone', OTHER])]));
    await open('/');
    expect(screen.getByText('Tú en cabeza')).toBeTruthy();
    expect(screen.getByLabelText('Van en cabeza: Tú, Usuario eliminado, Kesa')).toBeTruthy();
  });
});

describe('HistoryScreen', () => {
  it('shows its empty notice when nothing has finished', async () => {
    listed(answer([]), answer([]));
    await open('/history');
    expect(screen.getByText('Nada por aquí todavía')).toBeTruthy();
    expect(screen.getByText('Cuando una sala termine, la encontrarás aquí con todo dentro.')).toBeTruthy();
  });

  it('labels finished rooms by type, shows no badge, and opens or duplicates each', async () => {
    const picos = challenge([], false, { status: 'finished' });
    const cena = room({ status: 'finished', name: 'Cena de fin de curso' });
    listed(answer([]), answer([picos, cena]));
    const app = await open('/history');
    expect(screen.getByText('Reto · terminado')).toBeTruthy();
    expect(screen.getByText('Evento · terminado')).toBeTruthy();
    expect(screen.queryByLabelText(/sin leer$/)).toBeNull();
    expect(count).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByRole('button', { name: 'Duplicar' })[1]!);
    expect(app.getPathname()).toBe(`/room/duplicate/${cena.id}`);
  });

  it('puts "Duplicar" inside its room card, beside the card\'s button rather than within it', async () => {
    const cena = room({ status: 'finished', name: 'Cena de fin de curso' });
    listed(answer([]), answer([cena]));
    await open('/history');
    const card = screen.getByRole('button', { name: /^Cena de fin de curso,/ });
    const duplicate = screen.getByRole('button', { name: 'Duplicar' });
    expect(within(card).queryByRole('button', { name: 'Duplicar' })).toBeNull();
    // The button's nearest bordered block is the card's, the one around its press area.
    let block = duplicate.parent;
    while (block && StyleSheet.flatten(block.props.style)?.borderWidth !== 1) block = block.parent;
    expect(block).not.toBeNull();
    expect(within(block!).getByRole('button', { name: /^Cena de fin de curso,/ })).toBe(card);
  });

  it('opens a finished room from its card', async () => {
    const picos = challenge([], false, { status: 'finished' });
    listed(answer([]), answer([picos]));
    const app = await open('/history');
    fireEvent.press(cardOf('Picos 3000'));
    expect(app.getPathname()).toBe(`/room/${picos.id}`);
  });
});
