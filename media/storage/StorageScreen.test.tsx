import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as rooms from '@/foundation/rooms';
import { renderInSafeArea } from '@/fixtures/ui';
import { i18n } from '@/i18n';
import { RoomIcon } from '@/ui';

import * as passes from './passes';
import { StorageScreen } from './StorageScreen';
import * as sizes from './useRoomSizes';

jest.mock('@/foundation/session', () => ({ ...jest.requireActual('@/foundation/session'), useUid: () => 'kesa' }));
jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), useRooms: jest.fn() }));
jest.mock('./useRoomSizes', () => ({ useRoomSizes: jest.fn() }));
jest.mock('./passes', () => ({ freeRoomFull: jest.fn(), freeAll: jest.fn() }));

const useRooms = jest.mocked(rooms.useRooms);
const useRoomSizes = jest.mocked(sizes.useRoomSizes);
const freeRoomFull = jest.mocked(passes.freeRoomFull);
const freeAll = jest.mocked(passes.freeAll);

const room = (id: string, name: string, status: 'active' | 'finished') =>
  ({ id, name, status, type: 'challenge', icon: 'mountain' }) as unknown as rooms.RoomRecord;

const alert = jest.spyOn(Alert, 'alert');

/** Presses the button of the last alert that has this text. */
function answerAlert(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  buttons.find((button) => button.text === text)?.onPress?.();
}

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  alert.mockReset();
  freeRoomFull.mockReset().mockResolvedValue(undefined);
  freeAll.mockReset().mockResolvedValue(undefined);
  useRooms.mockImplementation((_uid, status) => ({
    data: status === 'active' ? [room('r-active', 'Picos 3000', 'active')] : [room('r-done', 'Camino 2024', 'finished')],
    loading: false,
    error: false,
  }));
});

describe('StorageScreen', () => {
  it('with only photos that have no files shows 0 B, the empty notice and no way to free everything', () => {
    useRoomSizes.mockReturnValue([{ room_id: 'r-active', bytes: 0, count: 4 }]);
    renderInSafeArea(<StorageScreen />);
    expect(screen.getByText('0 B')).toBeTruthy();
    expect(screen.getByText('Todavía no hay fotos guardadas.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Liberar todo' })).toBeNull();
  });

  it('lists the rooms largest first, a left room as "Sala", each with every photo it knows', () => {
    useRoomSizes.mockReturnValue([
      { room_id: 'r-done', bytes: 1536, count: 1 },
      { room_id: 'r-left', bytes: 3 * 1024 * 1024, count: 3 },
      { room_id: 'r-active', bytes: 0, count: 2 },
    ]);
    renderInSafeArea(<StorageScreen />);
    const names = screen.getAllByText(/^(Sala|Camino 2024|Picos 3000)$/).map((node) => node.props.children);
    expect(names).toEqual(['Sala', 'Camino 2024']);
    expect(screen.UNSAFE_getAllByType(RoomIcon).map((icon) => icon.props)).toEqual([
      expect.objectContaining({ icon: 'flag', type: 'event' }),
      expect.objectContaining({ icon: 'mountain', type: 'challenge' }),
    ]);
    expect(screen.getByText('3 MB · 3 fotos')).toBeTruthy();
    expect(screen.getByText('2 KB · 1 foto')).toBeTruthy();
    expect(screen.getByText('3 MB')).toBeTruthy();
  });

  it('frees a room or everything only after the question is answered', () => {
    useRoomSizes.mockReturnValue([{ room_id: 'r-done', bytes: 2048, count: 1 }]);
    renderInSafeArea(<StorageScreen />);

    fireEvent.press(screen.getByRole('button', { name: 'Liberar fotos grandes' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Liberar fotos grandes',
      'Se borran las fotos a tamaño completo de esta sala. Las miniaturas se conservan.',
      expect.anything(),
    );
    answerAlert('Cancelar');
    expect(freeRoomFull).not.toHaveBeenCalled();
    answerAlert('Liberar fotos grandes');
    expect(freeRoomFull).toHaveBeenCalledWith('r-done');

    fireEvent.press(screen.getByRole('button', { name: 'Liberar todo' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Liberar todo',
      'Se borran todas las fotos guardadas en este móvil. No se borran de las salas.',
      expect.anything(),
    );
    answerAlert('Liberar todo');
    expect(freeAll).toHaveBeenCalled();
  });
});
