import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import type { DuplicateRoomInput } from '@/domain';
import * as backend from '@/foundation/backend';
import * as rooms from '@/foundation/rooms';
import { i18n } from '@/i18n';
import { Text } from '@/ui';

import { DuplicateRoomScreen } from './index';

jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), useRoom: jest.fn() }));
jest.mock('@/foundation/backend', () => ({ ...jest.requireActual('@/foundation/backend'), duplicateRoom: jest.fn() }));
const useRoom = jest.mocked(rooms.useRoom);
const duplicateRoom = jest.mocked(backend.duplicateRoom);

type DialogResult = { action: string; timestamp?: number; utcOffset?: number };
const openDialog = jest.requireMock<{ default: { open: jest.Mock<Promise<DialogResult>, [Record<string, unknown>]> } }>(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default.open;

const ROOM_ID = 'Room0000000000000001';
const finished = { id: ROOM_ID, type: 'challenge', name: 'Picos 3000', icon: 'mountain', status: 'finished' };

function DuplicateRoute() {
  const { roomId } = useLocalSearchParams<{ roomId: string }>();
  return <DuplicateRoomScreen roomId={roomId} />;
}

const settle = () => act(async () => {});

async function openDuplicate(roomId = ROOM_ID) {
  const app = renderRouter(
    {
      history: () => <Text>Histórico</Text>,
      'room/duplicate/[roomId]': DuplicateRoute,
      'room/[roomId]/invite': () => <Text>Invitación</Text>,
    },
    { initialUrl: '/history' },
  );
  await act(async () => router.push(`/room/duplicate/${roomId}`));
  return app;
}

async function pickDate(label: RegExp, date: Date) {
  openDialog.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: date.getTime(), utcOffset: 0 });
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

const duplicate = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Duplicar' })));

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  useRoom.mockReset().mockReturnValue({ data: finished as unknown as rooms.RoomRecord, loading: false, error: false });
  duplicateRoom.mockReset().mockResolvedValue(undefined);
  openDialog.mockClear();
});

describe('DuplicateRoomScreen', () => {
  it('without dates sends only the two ids, and lands on the fresh invite of the new room', async () => {
    const app = await openDuplicate();
    expect(screen.getByText('Picos 3000')).toBeTruthy();
    await duplicate();
    const [input] = duplicateRoom.mock.calls[0] ?? [];
    expect(Object.keys(input ?? {})).toEqual(['roomId', 'newRoomId']);
    expect(input?.roomId).toBe(ROOM_ID);
    expect(input?.newRoomId).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(app.getPathname()).toBe(`/room/${input?.newRoomId}/invite`);
    expect(app.getSearchParams()).toMatchObject({ fresh: '1' });
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/history');
  });

  it('sends the chosen days as the starts of those days, and asks for the same new room on a retry', async () => {
    duplicateRoom.mockRejectedValueOnce(new backend.CallableError('room_full'));
    await openDuplicate();
    await pickDate(/^Empieza/, new Date(2025, 8, 1, 17, 45));
    await pickDate(/^Termina/, new Date(2025, 8, 1, 8, 0));
    await duplicate();
    expect(screen.getByText('La sala está llena.')).toBeTruthy();
    await duplicate();
    const inputs = duplicateRoom.mock.calls.map(([input]) => input);
    const day = new Date(2025, 8, 1).getTime();
    expect(inputs[0]).toEqual<DuplicateRoomInput>({ roomId: ROOM_ID, newRoomId: inputs[0]?.newRoomId ?? '', startsAt: day, endsAt: day });
    expect(inputs[1]).toEqual(inputs[0]);
  });

  it('refuses an end before the start and calls nothing', async () => {
    await openDuplicate();
    await pickDate(/^Empieza/, new Date(2025, 8, 2));
    await pickDate(/^Termina/, new Date(2025, 8, 1));
    await duplicate();
    expect(screen.getByText('La fecha de fin no puede ser anterior a la de inicio.')).toBeTruthy();
    expect(duplicateRoom).not.toHaveBeenCalled();
  });

  it.each([
    ['a room that is gone', ROOM_ID],
    ['a malformed room id', 'no-es-una-sala'],
  ])('for %s shows the notice under its header, and its close button goes back', async (_case, roomId) => {
    useRoom.mockReturnValue({ data: null, loading: false, error: false });
    const app = await openDuplicate(roomId);
    expect(screen.getByRole('header', { name: 'Duplicar sala' })).toBeTruthy();
    expect(screen.getByText('Ya no formas parte de esta sala.')).toBeTruthy();
    expect(useRoom.mock.calls.every(([id]) => id === ROOM_ID)).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    expect(app.getPathname()).toBe('/history');
    expect(duplicateRoom).not.toHaveBeenCalled();
  });
});
