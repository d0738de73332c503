import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
// What the router turns an href into before it navigates.
import { resolveHref } from 'expo-router/build/link/href';
import { Linking, StyleSheet } from 'react-native';

import { imageMessage, member, textMessage } from '@/fixtures/chat';
import { at, media } from '@/fixtures/domain';
import { installScreenMedia, type ScreenMedia } from '@/fixtures/media/screenMedia';
import { isHost } from '@/fixtures/ui';
import { i18n } from '@/i18n';
import * as display from '@/media/display';
import * as engine from '@/media/engine';
import type { OutboxItem } from '@/media/outbox';

import { MessageBubble, PendingImage } from './index';
import { type ChatMessage, type MessageBubbleProps } from './MessageBubble';

jest.mock('./Medal', () => {
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Medal: ({ place }: { place: number }) => <RNText>{`medalla ${place}`}</RNText> };
});
jest.mock('@/media/display', () => ({ ...jest.requireActual('@/media/display'), showInViewer: jest.fn() }));
jest.mock('@/media/engine', () => ({ ...jest.requireActual('@/media/engine'), retryUpload: jest.fn(), discardUpload: jest.fn(async () => {}) }));

const ROOM = 'roomPicos3000aaaaaaa';
const kesa = member('Kesa', { id: 'uid-kesa', photoURL: 'https://example.com/kesa.jpg' });

function renderBubble(message: ChatMessage, props: Partial<MessageBubbleProps> = {}) {
  const onLongPress = jest.fn();
  render(
    <MessageBubble
      message={message}
      own={false}
      sender={kesa}
      showSender
      time="10:01"
      roomId={ROOM}
      onLongPress={onLongPress}
      {...props}
    />,
  );
  return onLongPress;
}

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

// The photos are the real engine's, over a temp folder.
let photos: ScreenMedia;

beforeEach(() => {
  photos = installScreenMedia();
  jest.mocked(display.showInViewer).mockClear();
  jest.mocked(engine.retryUpload).mockClear();
  jest.mocked(engine.discardUpload).mockClear();
});

afterEach(() => photos.uninstall());

describe('MessageBubble', () => {
  it.each<[string, MessageBubbleProps['sender']]>([
    ['a member who deleted the account', member('', { id: 'uid-kesa', deleted: true })],
    ['a sender who is not among the members', undefined],
  ])('names %s "Usuario eliminado", in the name line and in the photo label', async (_case, sender) => {
    renderBubble(imageMessage('m1', 'uid-kesa'), { sender });
    await photos.settled();
    expect(screen.getByText('Usuario eliminado')).toBeTruthy();
    expect(screen.getByRole('imagebutton', { name: 'Foto de Usuario eliminado' })).toBeTruthy();
  });

  it('shows the sender with the medal of the podium place, and only when told to', () => {
    renderBubble(textMessage('m1', 'uid-kesa', 'Hoy 12 km'), { place: 2 });
    expect(screen.getByText('Kesa')).toBeTruthy();
    expect(screen.getByText('medalla 2')).toBeTruthy();
    screen.rerender(
      <MessageBubble message={textMessage('m2', 'uid-kesa', 'Y mañana más')} own={false} sender={kesa} place={2} showSender={false} time="10:02" roomId={ROOM} onLongPress={jest.fn()} />,
    );
    expect(screen.queryByText('Kesa')).toBeNull();
    expect(screen.queryByText('medalla 2')).toBeNull();
    expect(screen.getByRole('text', { name: 'Kesa: Y mañana más. 10:02' })).toBeTruthy();
  });

  it.each<[string, ChatMessage]>([
    ['a deleted text', textMessage('m1', 'uid-kesa', 'ups', { deletedAt: at(0) })],
    ['a deleted photo', imageMessage('m1', 'uid-kesa', { deletedAt: at(0) })],
  ])('draws %s as "Mensaje eliminado" in italics, without a long press', (_case, message) => {
    const onLongPress = renderBubble(message);
    const bubble = screen.getByRole('text', { name: 'Kesa: Mensaje eliminado. 10:01' });
    expect(screen.getByText('Mensaje eliminado')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.queryByRole('imagebutton')).toBeNull();
    fireEvent(bubble, 'longPress');
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('opens the menu on a long press of a text, quoting the message it answers', () => {
    const onLongPress = renderBubble(textMessage('m2', 'uid-kesa', 'Yo llevo el pan'), { repliedText: '¿Quién trae qué?' });
    expect(screen.getByText('¿Quién trae qué?')).toBeTruthy();
    fireEvent(screen.getByRole('text', { name: 'Kesa: Yo llevo el pan. 10:01' }), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('opens each link of a text in the system', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderBubble(textMessage('m1', 'uid-kesa', 'Ruta: https://example.com/ruta, ¿vale?'));
    fireEvent.press(screen.getByRole('link', { name: 'https://example.com/ruta' }));
    expect(open).toHaveBeenCalledWith('https://example.com/ruta');
    open.mockRestore();
  });

  it('hands a photo to the viewer and opens it', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    renderBubble(imageMessage('m1', 'uid-kesa'));
    await photos.settled();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Foto de Kesa' }));
    expect(display.showInViewer).toHaveBeenCalledWith({ roomId: ROOM, media, label: 'Foto de Kesa' });
    expect(push.mock.calls.map(([href]) => resolveHref(href))).toEqual([`/room/${ROOM}/photo`]);
    push.mockRestore();
  });

  it.each([
    [true, 'Enviando'],
    [false, 'Enviado'],
  ])('marks an own message with pending %s as "%s", after its time', (pending, label) => {
    renderBubble(textMessage('m1', 'uid-orvo', 'Voy', { pending }), { own: true, sender: undefined });
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText('10:01')).toBeTruthy();
    expect(screen.getByRole('text', { name: 'Tú: Voy. 10:01' })).toBeTruthy();
  });
});

describe('PendingImage', () => {
  const item = (overrides: Partial<OutboxItem>): OutboxItem => ({
    localId: 'local1',
    kind: 'image_message',
    media,
    state: 'uploading',
    progress: 0,
    createdAt: 1,
    ...overrides,
  });

  it('shows the upload with its progress while it is on its way', async () => {
    render(<PendingImage roomId={ROOM} item={item({ progress: 0.55 })} />);
    await photos.settled();
    expect(screen.getByText('Subiendo')).toBeTruthy();
    expect(screen.getByText('Se enviará al terminar la subida')).toBeTruthy();
    const filled = screen.UNSAFE_root.findAll((node) => isHost(node) && StyleSheet.flatten(node.props.style)?.width === '55%');
    expect(filled).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers "Reintentar" and "Descartar" once it failed, and hands each to the outbox', async () => {
    render(<PendingImage roomId={ROOM} item={item({ state: 'failed', progress: 0.4 })} />);
    await photos.settled();
    expect(screen.queryByText('Subiendo')).toBeNull();
    expect(screen.getByText('No se ha podido enviar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Descartar' }));
    await act(async () => {});
    expect(engine.retryUpload).toHaveBeenCalledWith('local1');
    expect(engine.discardUpload).toHaveBeenCalledWith('local1');
  });
});
