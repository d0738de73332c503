import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { Alert, DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChatMessage } from '@/content/bubbles';
import type { AuthUser } from '@/foundation/backend';
import { CallableError } from '@/foundation/backend';
import * as rooms from '@/foundation/rooms';
import { resetSession, useSession } from '@/foundation/session';
import { challengeRoom, eventRoom, imageMessage, member, textMessage } from '@/fixtures/chat';
import { captureDiagnostics } from '@/domain';
import { at, media } from '@/fixtures/domain';
import { installScreenMedia, type ScreenMedia } from '@/fixtures/media/screenMedia';
import { i18n } from '@/i18n';
import * as engine from '@/media/engine';
import * as prepare from '@/media/prepare';

import { RoomChatScreen } from './index';
import * as writes from './messageWrites';
import * as report from './sendReport';
import type { UseMessagesResult } from './useMessages';

jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), useRoom: jest.fn(), useMembers: jest.fn() }));
jest.mock('./useMessages', () => ({ ...jest.requireActual('./useMessages'), useMessages: jest.fn() }));
jest.mock('./messageWrites', () => ({
  ...jest.requireActual('./messageWrites'),
  markRead: jest.fn(),
  sendText: jest.fn(async () => ({ ok: true, messageId: 'new' })),
}));
jest.mock('./sendReport', () => ({ ...jest.requireActual('./sendReport'), sendReport: jest.fn() }));
jest.mock('@/media/prepare', () => ({ ...jest.requireActual('@/media/prepare'), pickImages: jest.fn() }));
jest.mock('@/media/engine', () => ({
  ...jest.requireActual('@/media/engine'),
  enqueueImageMessages: jest.fn(),
  reconcileRoom: jest.fn(async () => {}),
}));

const UID = 'uid-orvo';
const orvo = member('Orvo', { id: UID });
const kesa = member('Kesa', { id: 'uid-kesa' });
const gone = member('', { id: 'uid-gone', deleted: true });

// The chat as the hook hands it out, changed by tests while the screen shows.
let chat: UseMessagesResult;
const listeners = new Set<() => void>();
function showChat(messages: ChatMessage[]) {
  chat = { messages, loading: false, loadingOlder: false, error: false, loadOlder: async () => {} };
  act(() => listeners.forEach((listener) => listener()));
}
jest.mocked(jest.requireMock<typeof import('./useMessages')>('./useMessages').useMessages).mockImplementation(() =>
  useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => chat,
  ),
);

function RoomRoute() {
  const { roomId, tab } = useLocalSearchParams<{ roomId: string; tab?: string }>();
  return <RoomChatScreen roomId={roomId} tab={tab} />;
}

const routes = { index: () => <Text>Salas</Text>, 'room/[roomId]/index': RoomRoute };

async function openRoom(room: rooms.RoomRecord | null, path: string, messages: ChatMessage[] = []) {
  jest.mocked(rooms.useRoom).mockReturnValue({ data: room, loading: false, error: false });
  showChat(messages);
  const rendered = renderRouter(routes, {
    initialUrl: '/',
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}>
        {children}
      </SafeAreaProvider>
    ),
  });
  act(() => router.push(path));
  await photos.settled();
  return rendered;
}

let alert: jest.SpyInstance;
// The outbox and the photos are the real engine's, over a temp folder.
let photos: ScreenMedia;
const alertButtons = () => (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
const pressInAlert = (text: string) => act(() => alertButtons().find((button) => button.text === text)?.onPress?.());
const hardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const selectedTab = () => screen.getByRole('tab', { selected: true });

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  photos = installScreenMedia(UID);
  resetSession();
  useSession.setState({ status: 'ready', authUser: { uid: UID } as AuthUser });
  jest.mocked(rooms.useMembers).mockReturnValue({ data: [orvo, kesa, gone], loading: false, error: false });
  jest.mocked(prepare.pickImages).mockReset();
  jest.mocked(engine.enqueueImageMessages).mockReset().mockResolvedValue({ queued: 0, failed: 0 });
  jest.mocked(engine.reconcileRoom).mockClear();
  jest.mocked(writes.markRead).mockClear();
  jest.mocked(writes.sendText).mockClear();
  jest.mocked(report.sendReport).mockReset().mockResolvedValue();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  alert.mockRestore();
  await photos.uninstall();
});

describe('RoomChatScreen', () => {
  it.each([
    ['an event room asked for its log', 'Widgets', eventRoom(), 'log'],
    ['a challenge asked for its widgets', 'Bitácora', challengeRoom(), 'widgets'],
    ['a challenge asked for anything else', 'Chat', challengeRoom(), 'fotos'],
  ])('opens %s on its "%s" tab', async (_case, label, room, tab) => {
    await openRoom(room, `/room/${room.id}?tab=${tab}`);
    expect(selectedTab()).toHaveTextContent(label);
  });

  it('names no sender before the members answer', async () => {
    jest.mocked(rooms.useMembers).mockReturnValue({ data: [], loading: true, error: false });
    const room = challengeRoom();
    await openRoom(room, `/room/${room.id}`, [textMessage('m1', 'uid-kesa', 'Hola')]);
    expect(screen.queryByText('Hola')).toBeNull();
    expect(screen.queryByText(/Usuario eliminado/)).toBeNull();
    jest.mocked(rooms.useMembers).mockReturnValue({ data: [orvo, kesa, gone], loading: false, error: false });
    showChat([textMessage('m1', 'uid-kesa', 'Hola')]);
    expect(screen.getByText('Hola')).toBeTruthy();
    expect(screen.queryByText(/Usuario eliminado/)).toBeNull();
  });

  it('goes back to the chat from the second tab, and leaves the room from the chat', async () => {
    const room = challengeRoom();
    const rendered = await openRoom(room, `/room/${room.id}?tab=log`);
    hardwareBack();
    expect(rendered.getSearchParams()).toMatchObject({ tab: 'chat' });
    expect(selectedTab()).toHaveTextContent('Chat');
    hardwareBack();
    expect(rendered.getPathname()).toBe('/');
  });

  it('moves the read marker as messages arrive, also while the log shows, and never for an empty chat', async () => {
    const room = challengeRoom();
    await openRoom(room, `/room/${room.id}?tab=log`);
    expect(writes.markRead).not.toHaveBeenCalled();
    showChat([textMessage('m1', 'uid-kesa', 'Hola')]);
    showChat([textMessage('m0', 'uid-kesa', 'Antes'), textMessage('m1', 'uid-kesa', 'Hola')]);
    showChat([textMessage('m0', 'uid-kesa', 'Antes'), textMessage('m1', 'uid-kesa', 'Hola'), textMessage('m2', UID, 'Y yo')]);
    expect(jest.mocked(writes.markRead).mock.calls).toEqual([
      [UID, room.id],
      [UID, room.id],
    ]);
  });

  it('asks for the thumbnails of the chat when messages come, not when one is deleted', async () => {
    const room = challengeRoom();
    const photo = imageMessage('p1', 'uid-kesa');
    await openRoom(room, `/room/${room.id}`, [textMessage('m1', UID, 'Mira'), photo]);
    showChat([textMessage('m1', UID, 'Mira'), { ...photo, deletedAt: at(0) }]);
    const second = { ...media, mediaId: 'fedcba9876543210fedcba9876543210' };
    showChat([textMessage('m1', UID, 'Mira'), { ...photo, deletedAt: at(0) }, imageMessage('p2', UID, { media: second })]);
    await photos.settled();
    expect(jest.mocked(engine.reconcileRoom).mock.calls).toEqual([
      [room.id, [media]],
      [room.id, [second]],
    ]);
  });

  it('asks for the thumbnails again only when the chat’s photos change, not for every text', async () => {
    const room = challengeRoom();
    const photo = imageMessage('p1', 'uid-kesa');
    const texts = (n: number) => Array.from({ length: n }, (_, i) => textMessage(`t${i}`, 'uid-kesa', `Texto ${i}`));
    await openRoom(room, `/room/${room.id}`, [photo]);
    for (let n = 1; n <= 5; n += 1) showChat([photo, ...texts(n)]);
    // An older page that brings only texts changes no photo either.
    showChat([textMessage('old', UID, 'Antes'), photo, ...texts(5)]);
    const older = { ...media, mediaId: 'fedcba9876543210fedcba9876543210' };
    showChat([imageMessage('p0', UID, { media: older }), textMessage('old', UID, 'Antes'), photo, ...texts(5)]);
    await photos.settled();
    expect(jest.mocked(engine.reconcileRoom).mock.calls).toEqual([
      [room.id, [media]],
      [room.id, [older, media]],
    ]);
  });

  it('replies to a deleted member’s message under "Usuario eliminado", and drops the reply when cancelled', async () => {
    const room = challengeRoom();
    await openRoom(room, `/room/${room.id}`, [textMessage('m1', 'uid-gone', '¿Alguien?')]);
    fireEvent(screen.getByRole('text', { name: 'Usuario eliminado: ¿Alguien?. 10:01' }), 'longPress');
    pressInAlert('Responder');
    expect(screen.getByText('Respondiendo a Usuario eliminado')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar respuesta' }));
    expect(screen.queryByText(/Respondiendo a/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Mensaje'), 'Yo');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(writes.sendText).toHaveBeenCalledWith(room.id, UID, 'Yo', undefined);
  });

  it('sends a reply as typed, then empties the field and the strip', async () => {
    const room = eventRoom();
    await openRoom(room, `/room/${room.id}`, [textMessage('m1', 'uid-kesa', '¿Quién trae hielo?')]);
    fireEvent(screen.getByRole('text', { name: 'Kesa: ¿Quién trae hielo?. 10:01' }), 'longPress');
    pressInAlert('Responder');
    expect(screen.getByText('Respondiendo a Kesa')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mensaje'), '  Yo \n');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(writes.sendText).toHaveBeenCalledWith(room.id, UID, '  Yo \n', 'm1');
    expect(screen.getByLabelText('Mensaje').props.value).toBe('');
    expect(screen.queryByText(/Respondiendo a/)).toBeNull();
  });

  it('keeps the send button disabled for blanks and line breaks', async () => {
    const room = eventRoom();
    await openRoom(room, `/room/${room.id}`);
    fireEvent.changeText(screen.getByLabelText('Mensaje'), ' \n\t \n');
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(writes.sendText).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string[] | null, string[]]>([
    ['a refused permission', () => jest.mocked(prepare.pickImages).mockResolvedValue(null), ['tuvro necesita permiso para acceder a tus fotos.'], []],
    ['no photo picked', () => jest.mocked(prepare.pickImages).mockResolvedValue([]), null, []],
    [
      'photos that could not be queued',
      () => {
        jest.mocked(prepare.pickImages).mockResolvedValue([{ uri: 'file:///a.jpg', width: 10, height: 10 }]);
        jest.mocked(engine.enqueueImageMessages).mockRejectedValue(new Error('no space'));
      },
      ['Algo no ha ido bien', 'Algo no ha ido bien. Inténtalo de nuevo.'],
      ['No se pudieron poner en cola las fotos'],
    ],
  ])('tells about %s after the photo button', async (_case, arrange, shown, logged) => {
    arrange();
    const room = eventRoom();
    await openRoom(room, `/room/${room.id}`);
    const diagnostics = captureDiagnostics();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Añadir fotos' }));
      await act(async () => {});
    } finally {
      diagnostics.stop();
    }
    if (shown === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(shown[0], shown[1], [{ text: 'Cerrar' }]);
    expect(diagnostics.entries.map((entry) => entry.message)).toEqual(logged);
  });

  it('queues the picked photos in order as image messages of the user, shown from the outbox while they upload', async () => {
    const assets = [await photos.h.images.asset(10, 10), await photos.h.images.asset(20, 10)];
    jest.mocked(prepare.pickImages).mockResolvedValue(assets);
    jest.mocked(engine.enqueueImageMessages).mockImplementation(jest.requireActual<typeof engine>('@/media/engine').enqueueImageMessages);
    // Offline, so the photos stay in the outbox.
    photos.h.network.isConnected = false;
    const room = eventRoom();
    await openRoom(room, `/room/${room.id}`);
    fireEvent.press(screen.getByRole('button', { name: 'Añadir fotos' }));
    await photos.until(() => photos.h.stores.outbox.byRoom(room.id, UID).length === 2, 'both photos in the outbox');
    expect(engine.enqueueImageMessages).toHaveBeenCalledWith(room.id, UID, assets, rooms.newRoomId);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getAllByText('Subiendo')).toHaveLength(2);
  });

  it('shows a finished room without a composer, its menu and report still working', async () => {
    const room = challengeRoom({ status: 'finished' });
    await openRoom(room, `/room/${room.id}`, [textMessage('m1', 'uid-kesa', 'Spam')]);
    expect(screen.getByText('La sala está terminada. Se puede leer, pero no escribir.')).toBeTruthy();
    expect(screen.queryByLabelText('Mensaje')).toBeNull();
    fireEvent(screen.getByRole('text', { name: 'Kesa: Spam. 10:01' }), 'longPress');
    pressInAlert('Denunciar mensaje');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar denuncia' }));
    await act(async () => {});
    expect(report.sendReport).toHaveBeenCalledWith({ roomId: room.id, target: { kind: 'message', id: 'm1' } }, '');
    expect(alert).toHaveBeenLastCalledWith('Gracias. Hemos recibido tu denuncia.', undefined, [{ text: 'Cerrar' }]);
    expect(screen.queryByText('Cuéntanos qué pasa. Lo revisará una persona.')).toBeNull();
  });

  it('keeps the report sheet open with its reason when the report fails', async () => {
    jest.mocked(report.sendReport).mockRejectedValue(new CallableError('not_member'));
    const room = eventRoom();
    await openRoom(room, `/room/${room.id}`, [textMessage('m1', 'uid-kesa', 'Spam')]);
    fireEvent(screen.getByRole('text', { name: 'Kesa: Spam. 10:01' }), 'longPress');
    pressInAlert('Denunciar mensaje');
    fireEvent.changeText(screen.getByLabelText('Motivo (opcional)'), 'Publicidad');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar denuncia' }));
    await act(async () => {});
    expect(alert).toHaveBeenLastCalledWith('Algo no ha ido bien', 'Ya no formas parte de esta sala.', [{ text: 'Cerrar' }]);
    expect(screen.getByLabelText('Motivo (opcional)').props.value).toBe('Publicidad');
  });

  it('keeps an abandoned reason for the same message, and starts empty for another', async () => {
    const room = eventRoom();
    await openRoom(room, `/room/${room.id}`, [textMessage('m1', 'uid-kesa', 'Spam'), textMessage('m2', 'uid-kesa', 'Más spam')]);
    const reportOf = (name: string) => {
      fireEvent(screen.getByRole('text', { name }), 'longPress');
      pressInAlert('Denunciar mensaje');
    };
    reportOf('Kesa: Spam. 10:01');
    fireEvent.changeText(screen.getByLabelText('Motivo (opcional)'), 'Publicidad');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    reportOf('Kesa: Spam. 10:01');
    expect(screen.getByLabelText('Motivo (opcional)').props.value).toBe('Publicidad');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    reportOf('Kesa: Más spam. 10:01');
    expect(screen.getByLabelText('Motivo (opcional)').props.value).toBe('');
  });

  it('shows a room it cannot read as one the user is no longer in, with a way back', async () => {
    const rendered = await openRoom(null, '/room/roomPerdidaaaaaaaaaa');
    expect(screen.getByText('Ya no formas parte de esta sala.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(rendered.getPathname()).toBe('/');
  });
});
