import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import type { AchievementValue, FormField } from '@/domain';
import { at, field, kmField, media } from '@/fixtures/domain';
import { installScreenMedia, type ScreenMedia } from '@/fixtures/media/screenMedia';
import { PhoneSafeArea, renderInSafeArea } from '@/fixtures/ui';
import * as rooms from '@/foundation/rooms';
import * as share from '@/foundation/share';
import { i18n } from '@/i18n';
import * as display from '@/media/display';
import * as engine from '@/media/engine';

import * as writes from './achievementWrites';
import { AchievementScreen } from './AchievementScreen';
import * as read from './useAchievement';

jest.mock('@/foundation/rooms', () => ({
  ...jest.requireActual('@/foundation/rooms'),
  useRoom: jest.fn(),
  useMembers: jest.fn(),
  newRoomId: () => 'Client00000000000001',
}));
jest.mock('@/foundation/session', () => ({ useUid: () => 'kesa' }));
jest.mock('./achievementWrites', () => ({ createAchievement: jest.fn(), updateAchievement: jest.fn(), deleteAchievement: jest.fn() }));
jest.mock('./useAchievement', () => ({ useAchievement: jest.fn() }));
jest.mock('@/media/engine', () => ({
  ...jest.requireActual('@/media/engine'),
  enqueueAchievementWithPhoto: jest.fn(),
  retryUpload: jest.fn(),
  discardUpload: jest.fn(),
}));
jest.mock('@/media/display', () => ({ ...jest.requireActual('@/media/display'), useOutbox: jest.fn() }));

const useRoom = jest.mocked(rooms.useRoom);
const useMembers = jest.mocked(rooms.useMembers);
const useAchievement = jest.mocked(read.useAchievement);
const useOutbox = jest.mocked(display.useOutbox);
const enqueue = jest.mocked(engine.enqueueAchievementWithPhoto);
const { createAchievement, updateAchievement, deleteAchievement } = jest.mocked(writes);

const ROOM_ID = 'Room0000000000000001';
const WHEN = at(Date.UTC(2025, 3, 1, 10));
const photoField = field('foto', { label: 'Foto', kind: 'photo' });
const noteField = field('nota', { label: 'Nota' });
const oldField = field('viejo', { label: 'Ruta antigua', archived: true });
const FIELDS = [kmField, noteField, photoField, oldField];

function liveRoom(status: 'active' | 'finished' = 'active', fields: FormField[] = FIELDS) {
  const room = { id: ROOM_ID, type: 'challenge', status, challenge: { form: { version: 3, fields }, ranking: { enabled: true, mode: 'count' }, podium: [] } };
  useRoom.mockReturnValue({ data: room as never, loading: false, error: false });
}

const member = (id: string, overrides: Record<string, unknown> = {}) =>
  ({ id, uid: id, displayName: id === 'kesa' ? 'Kesa' : 'Lia', joinedAt: WHEN, invitedVia: 'open', stats: { count: 0, sums: {} }, ...overrides }) as never;

const achievement = (uid: string, values: Record<string, AchievementValue> = { km: 12.5, viejo: 'Pedraforca' }) =>
  ({ id: 'Ach00000000000000001', uid, values, formVersion: 3, happenedAt: WHEN, createdAt: WHEN, updatedAt: WHEN }) as never;

const found = (record: unknown) => useAchievement.mockReturnValue({ status: 'found', achievement: record as never });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settle = () => act(async () => {});

let alert: jest.SpyInstance;
// The photos shown are the real engine's, over a temp folder; the outbox's rows are the test's.
let photos: ScreenMedia;

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  jest.clearAllMocks();
  photos = installScreenMedia('kesa');
  share.resetShareStore();
  liveRoom();
  useMembers.mockReturnValue({ data: [member('kesa'), member('lia')], loading: false, error: false });
  useAchievement.mockReturnValue({ status: 'none' });
  useOutbox.mockReturnValue([]);
  createAchievement.mockResolvedValue('New00000000000000001');
  updateAchievement.mockResolvedValue(undefined);
  deleteAchievement.mockResolvedValue(undefined);
  enqueue.mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Opened from the room, so closing goes back.
  jest.spyOn(router, 'canGoBack').mockReturnValue(true);
  jest.spyOn(router, 'back').mockImplementation(() => {});
});

afterEach(() => photos.uninstall());

const renderScreen = (achievementId?: string) => renderInSafeArea(<AchievementScreen roomId={ROOM_ID} achievementId={achievementId} />);

describe('AchievementScreen', () => {
  it.each<[string, 'kesa' | 'lia' | null, 'active' | 'finished', string]>([
    ['a new one in an active room', null, 'active', 'Registrar logro'],
    ['a new one in a finished room', null, 'finished', 'La sala está terminada.'],
    ['own in an active room', 'kesa', 'active', 'Editar logro'],
    ['own in a finished room', 'kesa', 'finished', 'Logro'],
    ["another member's in an active room", 'lia', 'active', 'Logro'],
  ])('shows %s as "%s"', (_case, author, status, shown) => {
    liveRoom(status);
    if (author) found(achievement(author));
    renderScreen(author ? 'Ach00000000000000001' : undefined);
    expect(screen.getByText(shown)).toBeTruthy();
    const editable = shown === 'Registrar logro' || shown === 'Editar logro';
    expect(screen.queryByRole('button', { name: 'Eliminar logro' }) !== null).toBe(shown === 'Editar logro');
    expect(screen.queryByRole('button', { name: /^(Registrar|Guardar)$/ }) !== null).toBe(editable);
  });

  it.each<[string, read.AchievementRead, string]>([
    ['missing or deleted', { status: 'missing' }, 'No lo hemos encontrado.'],
    ['unreadable', { status: 'failed' }, 'Algo no ha ido bien'],
  ])('shows a notice for an achievement that is %s, never the editor', (_case, answer, shown) => {
    useAchievement.mockReturnValue(answer);
    renderScreen('Ach00000000000000001');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Registrar logro')).toBeNull();
  });

  it('asks again after a failed check, and shows a failed save with the input kept', async () => {
    renderScreen();
    fireEvent.changeText(screen.getByLabelText(/^Km/), '12abc');
    press('Registrar');
    expect(screen.getByText('Escribe un número.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(/^Km/), '');
    press('Registrar');
    expect(screen.getByText('Este campo es obligatorio.')).toBeTruthy();

    createAchievement.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'unavailable' }));
    fireEvent.changeText(screen.getByLabelText(/^Km/), '12,5');
    press('Registrar');
    await settle();
    expect(createAchievement).toHaveBeenCalledWith(ROOM_ID, 'kesa', { values: { km: 12.5, nota: null, foto: null }, formVersion: 3, happenedAt: expect.any(Date) });
    expect(screen.getByText('Algo no ha ido bien. Inténtalo de nuevo.')).toBeTruthy();
    expect(screen.getByDisplayValue('12,5')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('saves an achievement with empty values when the form has no field', async () => {
    liveRoom('active', []);
    renderScreen();
    expect(screen.getByText('Este reto todavía no tiene formulario.')).toBeTruthy();
    press('Registrar');
    await settle();
    expect(createAchievement).toHaveBeenCalledWith(ROOM_ID, 'kesa', { values: {}, formVersion: 3, happenedAt: expect.any(Date) });
    expect(router.back).toHaveBeenCalled();
  });

  it('does not go back a second time for a save that lands after the editor was closed', async () => {
    liveRoom('active', []);
    let land: (id: string) => void = () => {};
    createAchievement.mockReturnValueOnce(new Promise((done) => (land = done)));
    const view = renderScreen();
    press('Registrar');
    press('Cerrar');
    view.unmount();
    await act(async () => land('New00000000000000001'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('takes a photo shared for this room once, and saves it through the outbox under a new id', async () => {
    const asset = { uri: 'file:///foto.jpg', width: 800, height: 600 };
    share.setAchievementPrefill({ roomId: ROOM_ID, fieldId: 'foto', photo: asset });
    const first = renderScreen();
    fireEvent.changeText(screen.getByLabelText(/^Km/), '3');
    press('Registrar');
    await settle();
    expect(enqueue).toHaveBeenCalledWith(ROOM_ID, 'Client00000000000001', asset, {
      uid: 'kesa',
      values: { km: 3, nota: null, foto: null },
      formVersion: 3,
      happenedAt: expect.any(Number),
      photoFieldId: 'foto',
    });
    first.unmount();
    expect(share.takeAchievementPrefill(ROOM_ID)).toBeNull();
  });

  it('updates its own achievement directly, keeping the saved photo', async () => {
    found(achievement('kesa', { km: 5, foto: media }));
    renderScreen('Ach00000000000000001');
    await photos.settled();
    press('Guardar');
    await settle();
    expect(updateAchievement).toHaveBeenCalledWith(ROOM_ID, 'Ach00000000000000001', { values: { km: 5, nota: null, foto: media }, formVersion: 3, happenedAt: WHEN.toDate() });
    expect(enqueue).not.toHaveBeenCalled();
  });

  it('deletes after the confirmation', async () => {
    found(achievement('kesa'));
    renderScreen('Ach00000000000000001');
    press('Eliminar logro');
    const [title, message, buttons] = alert.mock.calls[0] as [string, undefined, { text: string; style: string; onPress?: () => void }[]];
    expect([title, message, buttons.map((button) => [button.text, button.style])]).toEqual([
      '¿Eliminar este logro?',
      undefined,
      [['Cancelar', 'cancel'], ['Eliminar logro', 'destructive']],
    ]);
    act(() => buttons[1]?.onPress?.());
    await settle();
    expect(deleteAchievement).toHaveBeenCalledWith(ROOM_ID, 'Ach00000000000000001');
    expect(router.back).toHaveBeenCalled();
  });

  it('keeps save and delete off while its photo edit waits in the outbox, offering retry and discard once failed', async () => {
    found(achievement('kesa'));
    useOutbox.mockReturnValue([{ localId: 'Ach00000000000000001', kind: 'achievement_with_photo', media, state: 'failed', progress: 0.6, createdAt: 1 }]);
    renderScreen('Ach00000000000000001');
    await photos.settled();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Eliminar logro' })).toBeDisabled();
    press('Reintentar');
    expect(engine.retryUpload).toHaveBeenCalledWith('Ach00000000000000001');
    press('Descartar');
    expect(engine.discardUpload).toHaveBeenCalledWith('Ach00000000000000001');
  });

  it('edits the version the outbox stored once the photo edit is sent, not the one read before', async () => {
    const pending = { localId: 'Ach00000000000000001', kind: 'achievement_with_photo', media, state: 'uploading', progress: 0.6, createdAt: 1 } as never;
    useOutbox.mockReturnValue([pending]);
    found(achievement('kesa', { km: 12 }));
    const view = render(<AchievementScreen roomId={ROOM_ID} achievementId="Ach00000000000000001" />, { wrapper: PhoneSafeArea });
    await photos.settled();
    // Sent: the screen reads again, and until the answer comes the old version is all it has.
    useOutbox.mockReturnValue([]);
    view.rerender(<AchievementScreen roomId={ROOM_ID} achievementId="Ach00000000000000001" />);
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    found({ ...(achievement('kesa', { km: 20 }) as object), updatedAt: at(Date.UTC(2025, 3, 1, 11)) });
    view.rerender(<AchievementScreen roomId={ROOM_ID} achievementId="Ach00000000000000001" />);
    expect(screen.getByDisplayValue('20')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeEnabled();
  });

  it.each<[string, unknown]>([
    ['no member record', undefined],
    ['a deleted member record', { deleted: true, displayName: '' }],
  ])('the view lists archived values and names an author with %s "Usuario eliminado"', (_case, record) => {
    useMembers.mockReturnValue({ data: record ? [member('lia', record as Record<string, unknown>)] : [], loading: false, error: false });
    found(achievement('lia'));
    renderScreen('Ach00000000000000001');
    expect(screen.getByText('Usuario eliminado')).toBeTruthy();
    expect(screen.getByText('Ruta antigua')).toBeTruthy();
    expect(screen.getByText('Pedraforca')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['https://example.org/ruta', true],
    ['javascript:alert(1)', false],
  ])('the view opens a url value %s only when it is a web address', (value, link) => {
    liveRoom('active', [field('web', { label: 'Web', kind: 'url' })]);
    found(achievement('lia', { web: value }));
    renderScreen('Ach00000000000000001');
    expect(screen.queryByRole('link', { name: value }) !== null).toBe(link);
    expect(screen.getByText(value)).toBeTruthy();
  });
});
