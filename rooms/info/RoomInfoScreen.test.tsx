import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Alert, Text } from 'react-native';
import { create } from 'zustand';

import type { FormField } from '@/domain';
import { at } from '@/fixtures/domain';
import type { AuthUser } from '@/foundation/backend';
import { CallableError } from '@/foundation/backend';
import { kickMember } from '@/foundation/invites';
import {
  leaveRoom,
  setRoomMuted,
  setRoomStatus,
  useMembers,
  useRoom,
  useRoomState,
  type LiveQueryResult,
  type MemberRecord,
  type RoomRecord,
} from '@/foundation/rooms';
import { resetSession, useSession } from '@/foundation/session';
import { i18n } from '@/i18n';

import type { ReportSheetProps } from '@/rooms/chat';
import { RoomInfoScreen } from './index';

jest.mock('@/foundation/rooms', () => ({
  ...jest.requireActual('@/foundation/rooms'),
  useRoom: jest.fn(),
  useMembers: jest.fn(),
  useRoomState: jest.fn(),
  setRoomMuted: jest.fn(),
  setRoomStatus: jest.fn(),
  leaveRoom: jest.fn(),
}));
jest.mock('@/foundation/invites', () => ({ ...jest.requireActual('@/foundation/invites'), kickMember: jest.fn() }));
// The report sheet as its props: what room info hands it.
jest.mock('@/rooms/chat', () => ({
  ...jest.requireActual('@/rooms/chat'),
  ReportSheet: ({ target }: ReportSheetProps) => {
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return target ? <Shown>{`Denuncia ${JSON.stringify(target)}`}</Shown> : null;
  },
}));

const ROOM_ID = 'Room0000000000000001';
const ME = 'uid-ana';

const live = <T,>(data: T): LiveQueryResult<T> => ({ data, loading: false, error: false });

function roomOf(overrides: Partial<RoomRecord> = {}): RoomRecord {
  return {
    id: ROOM_ID,
    type: 'event',
    name: 'Cena de clase',
    icon: 'pizza',
    status: 'active',
    createdBy: ME,
    creatorCanKick: true,
    memberIds: [ME],
    memberCount: 1,
    openInviteToken: 'Token00000000000000001',
    createdAt: at(0),
    updatedAt: at(0),
    updatedBy: ME,
    ...overrides,
  } as RoomRecord;
}

function memberOf(id: string, displayName: string, joined: number, overrides: Partial<MemberRecord> = {}): MemberRecord {
  return {
    id,
    displayName,
    joinedAt: at(joined),
    invitedVia: 'open',
    stats: { count: 0, sums: {} },
    ...overrides,
  };
}

const ANA = memberOf(ME, 'Ana', 1);
const BEA = memberOf('uid-bea', 'Bea', 2);
const CRIS = memberOf('uid-cris', 'Cris', 3);

const field = (id: string, label: string, archived = false): FormField => ({
  id,
  label,
  kind: 'number',
  required: false,
  archived,
});

// The user's room state as the store holds it: the mute write changes it, and the screen follows.
const roomState = create(() => ({ muted: false }));

function show(room: RoomRecord | null, members: MemberRecord[] = [ANA, BEA, CRIS]) {
  jest.mocked(useRoom).mockReturnValue(live(room));
  jest.mocked(useMembers).mockReturnValue(live(members));
  jest.mocked(useRoomState).mockImplementation(() => ({
    data: { id: ROOM_ID, muted: roomState((s) => s.muted), pinned: false },
    loading: false,
    error: false,
  }));
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Pestaña de salas</Text>,
      'room/[roomId]/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      'room/[roomId]/index': () => <Text>Chat de la sala</Text>,
      'room/[roomId]/info': () => <RoomInfoScreen roomId={ROOM_ID} />,
      'room/[roomId]/invite': () => <Text>Pantalla de invitar</Text>,
    },
    { initialUrl: '/' },
  );
}

/** Opens info the way a user does: from the rooms tab into the room, then its info. */
async function openInfo(room: RoomRecord | null, members?: MemberRecord[]) {
  const app = show(room, members);
  await act(async () => router.push(`/room/${ROOM_ID}`));
  await act(async () => router.push(`/room/${ROOM_ID}/info`));
  return app;
}

let alert: jest.SpyInstance;

/** Presses the button of that text in the last alert shown. */
function answer(text: string) {
  const buttons = (alert.mock.lastCall?.[2] ?? []) as { text: string; onPress?: () => void }[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" in the last alert`);
  return act(async () => button.onPress?.());
}

const lastAlert = () => alert.mock.lastCall?.slice(0, 2);
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  jest.clearAllMocks();
  roomState.setState({ muted: false });
  resetSession();
  useSession.setState({ status: 'ready', authUser: { uid: ME } as AuthUser });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('RoomInfoScreen', () => {
  it.each([
    ['the creator of an active room that allows it', ['Bea', 'Cris'], roomOf()],
    ['the creator of a finished room', [], roomOf({ status: 'finished' })],
    ['the creator of a room without removal', [], roomOf({ creatorCanKick: false })],
    ['another member', [], roomOf({ createdBy: 'uid-bea' })],
  ])('for %s, the removable rows are %p', async (_who, removable, room) => {
    await openInfo(room);
    const rows = screen.queryAllByHintText('Expulsar de la sala');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(removable);
    for (const row of rows) expect(row.props.accessibilityRole).toBe('button');
    expect(screen.getByText('Tú')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Tú/ })).toBeNull();
  });

  it('names a deleted account "Usuario eliminado", also when asking to remove it, and removes it by uid', async () => {
    await openInfo(roomOf(), [ANA, memberOf('uid-gone', '', 2, { deleted: true })]);
    await act(async () => fireEvent.press(screen.getByHintText('Expulsar de la sala')));
    expect(lastAlert()).toEqual([
      '¿Expulsar a Usuario eliminado?',
      'No podrá volver a entrar con el enlace de la sala. Solo con una invitación personal nueva.',
    ]);
    jest.mocked(kickMember).mockResolvedValue();
    await answer('Expulsar de la sala');
    expect(kickMember).toHaveBeenCalledWith(ROOM_ID, 'uid-gone');
  });

  it('counts and lists only current members, earliest first, four until expanded', async () => {
    const members = [
      memberOf('uid-eva', 'Eva', 6),
      memberOf('uid-left', 'Lola', 0, { leftAt: at(9) }),
      memberOf('uid-dani', 'Dani', 5),
      BEA,
      ANA,
      CRIS,
    ];
    await openInfo(roomOf({ createdBy: 'uid-bea' }), members);
    expect(screen.getByText('Miembros · 5')).toBeTruthy();
    expect(screen.queryByText('Lola')).toBeNull();
    expect(screen.queryByText('Eva')).toBeNull();
    expect(screen.getByText('creó la sala')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver todos' })).toHaveProp('accessibilityState', { disabled: false, expanded: false });
    await press('Ver todos');
    expect(screen.getByText('Eva')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toHaveProp('accessibilityState', { disabled: false, expanded: true });
    const names = screen.getAllByText(/^(Tú|Bea|Cris|Dani|Eva)$/).map((node) => node.props.children);
    expect(names).toEqual(['Tú', 'Bea', 'Cris', 'Dani', 'Eva']);
    await press('Cerrar');
    expect(screen.queryByText('Eva')).toBeNull();
  });

  it('shows no link to the whole list for four members', async () => {
    await openInfo(roomOf(), [ANA, BEA, CRIS, memberOf('uid-dani', 'Dani', 4)]);
    expect(screen.getByText('Miembros · 4')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ver todos' })).toBeNull();
  });

  it.each([
    ['both dates', 'Evento · 1 mar 2025 – 5 mar 2025', { startsAt: at(Date.UTC(2025, 2, 1, 12)), endsAt: at(Date.UTC(2025, 2, 5, 12)) }],
    ['a start date only', 'Evento · 1 mar 2025', { startsAt: at(Date.UTC(2025, 2, 1, 12)) }],
    ['an end date only', 'Evento', { endsAt: at(Date.UTC(2025, 2, 5, 12)) }],
    ['no date', 'Evento', {}],
  ])('with %s shows the line "%s"', async (_case, line, dates) => {
    await openInfo(roomOf(dates));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows a finished room as finished, without inviting, and reopens it at once', async () => {
    await openInfo(roomOf({ status: 'finished', startsAt: at(Date.UTC(2025, 2, 1, 12)) }));
    expect(screen.getByText('Evento · Sala terminada')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Invitar' }).props.accessibilityState).toEqual({ disabled: true });
    jest.mocked(setRoomStatus).mockResolvedValue();
    await press('Reabrir sala');
    expect(alert).not.toHaveBeenCalled();
    expect(setRoomStatus).toHaveBeenCalledWith(ROOM_ID, ME, 'active');
  });

  it('finishes an active room only once confirmed', async () => {
    const app = await openInfo(roomOf());
    await press('Invitar');
    expect(app.getPathname()).toBe(`/room/${ROOM_ID}/invite`);
    await act(async () => router.back());
    await press('Terminar sala');
    expect(lastAlert()).toEqual(['¿Terminar la sala?', 'Pasará al histórico de todos. Cualquiera puede reabrirla.']);
    expect(setRoomStatus).not.toHaveBeenCalled();
    jest.mocked(setRoomStatus).mockResolvedValue();
    await answer('Terminar sala');
    expect(setRoomStatus).toHaveBeenCalledWith(ROOM_ID, ME, 'finished');
  });

  it.each([
    ['Suma de Distancia', '2 campos', [field('km', 'Distancia'), field('old', 'Viejo', true), field('min', 'Minutos')], { enabled: true, mode: 'sum', fieldId: 'km' }],
    ['Número de logros', '1 campo', [field('km', 'Distancia')], { enabled: true, mode: 'count' }],
    ['Sin ranking', '1 campo', [field('km', 'Distancia')], { enabled: false, mode: 'count' }],
  ])('reads the ranking as "%s" beside "%s"', async (rankingText, fieldsText, fields, ranking) => {
    await openInfo(roomOf({ type: 'challenge', challenge: { form: { version: 1, fields }, ranking, podium: [] } } as Partial<RoomRecord>));
    expect(screen.getByRole('button', { name: `Formulario de logro, ${fieldsText}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Ranking, ${rankingText}` })).toBeTruthy();
  });

  it('mutes and unmutes as the room state says, and shows a failed write in the error alert', async () => {
    jest.mocked(setRoomMuted).mockImplementation(async (_uid, _roomId, value) => roomState.setState({ muted: value }));
    await openInfo(roomOf());
    await press('Silenciar');
    expect(setRoomMuted).toHaveBeenCalledWith(ME, ROOM_ID, true);
    jest.mocked(setRoomMuted).mockRejectedValueOnce(new Error('permission-denied'));
    await press('Activar avisos');
    expect(setRoomMuted).toHaveBeenLastCalledWith(ME, ROOM_ID, false);
    expect(lastAlert()).toEqual(['Algo no ha ido bien', 'Algo no ha ido bien. Inténtalo de nuevo.']);
  });

  it('sends one mute for presses made while it is on its way, and takes the next once it landed', async () => {
    const writes: boolean[] = [];
    let land: () => void = () => {};
    jest.mocked(setRoomMuted).mockImplementation(
      (_uid, _roomId, value) =>
        new Promise<void>((done) => {
          writes.push(value);
          land = () => {
            roomState.setState({ muted: value });
            done();
          };
        }),
    );
    await openInfo(roomOf());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Silenciar' }));
      fireEvent.press(screen.getByRole('button', { name: 'Silenciar' }));
    });
    await act(async () => land());
    await press('Activar avisos');
    await act(async () => land());
    expect(writes).toEqual([true, false]);
    expect(screen.getByRole('button', { name: 'Silenciar' })).toBeTruthy();
  });

  it('keeps the screen after a failed leave and lands on the tabs after one that succeeds', async () => {
    const app = await openInfo(roomOf());
    jest.mocked(leaveRoom).mockRejectedValueOnce(new CallableError('not_allowed'));
    await press('Salir de la sala');
    expect(lastAlert()).toEqual(['¿Salir de la sala?', 'Dejarás de ver el chat. Para volver necesitarás una invitación.']);
    await answer('Salir de la sala');
    expect(lastAlert()).toEqual(['Algo no ha ido bien', 'No puedes hacer esto.']);
    expect(app.getPathname()).toBe(`/room/${ROOM_ID}/info`);

    jest.mocked(leaveRoom).mockResolvedValueOnce();
    await press('Salir de la sala');
    await answer('Salir de la sala');
    expect(leaveRoom).toHaveBeenLastCalledWith(ROOM_ID);
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Pestaña de salas')).toBeTruthy();
    expect(screen.queryByText('Chat de la sala')).toBeNull();
  });

  it('opens the report sheet on the whole room', async () => {
    await openInfo(roomOf());
    expect(screen.queryByText(/^Denuncia /)).toBeNull();
    await press('Denunciar esta sala');
    expect(screen.getByText(`Denuncia {"roomId":"${ROOM_ID}","target":{"kind":"room"}}`)).toBeTruthy();
  });

  it('tells a user who is no longer in the room so', async () => {
    await openInfo(null);
    expect(screen.getByText('Ya no formas parte de esta sala.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
  });
});
