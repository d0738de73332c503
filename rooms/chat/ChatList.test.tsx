import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
// What the router turns an href into before it navigates.
import { resolveHref } from 'expo-router/build/link/href';
import { Alert, type LayoutChangeEvent } from 'react-native';

import type { ChatMessage } from '@/content/bubbles';
import type { Member, SystemInfo } from '@/domain';
import { challengeRoom, imageMessage, member, textMessage, TEN_ONE } from '@/fixtures/chat';
import { at, media } from '@/fixtures/domain';
import { installScreenMedia, type ScreenMedia } from '@/fixtures/media/screenMedia';
import { isHost, PhoneSafeArea, renderInSafeArea } from '@/fixtures/ui';
import { i18n } from '@/i18n';

import type { OutboxItem } from '@/media/outbox';
import { achievementCache, resetAchievementCache, type AchievementRecord } from './achievementCache';
import { ChatList, type ChatListProps } from './ChatList';
import * as writes from './messageWrites';

jest.mock('./messageWrites', () => ({ ...jest.requireActual('./messageWrites'), deleteMessage: jest.fn(async () => {}) }));

const UID = 'uid-orvo';
const room = challengeRoom();
const orvo = member('Orvo', { id: UID });
const kesa = member('Kesa', { id: 'uid-kesa' });
const gone = member('', { id: 'uid-gone', deleted: true });
const members: ReadonlyMap<string, Member> = new Map([orvo, kesa, gone].map((m) => [m.id, m]));

const pendingPhoto: OutboxItem = { localId: 'local1', kind: 'image_message', media, state: 'uploading', progress: 0.3, createdAt: TEN_ONE };

// The list draws its newest item first and the rest once it has laid out.
async function renderChat(props: Partial<ChatListProps> = {}) {
  const handlers = { onReply: jest.fn(), onReport: jest.fn(), onLoadOlder: jest.fn() };
  renderInSafeArea(
    <ChatList room={room} uid={UID} members={members} messages={[]} pending={[]} loading={false} error={false} {...handlers} {...props} />,
  );
  await act(async () => {});
  // The rest follow a frame later, so wait for every row rather than for one turn of the loop.
  const rows = props.messages?.length ?? 0;
  await waitFor(() => expect(screen.UNSAFE_root.findAll((node) => isHost(node) && node.props.index !== undefined && typeof node.props.onLayout === 'function')).toHaveLength(rows));
  await photos.settled();
  return handlers;
}

const system = (id: string, info: Partial<SystemInfo>): ChatMessage => ({
  id,
  type: 'system',
  senderId: 'system',
  system: { kind: 'room_created', actorId: UID, payload: {}, ...info },
  createdAt: at(TEN_ONE),
  pending: false,
});

const achievementMessage = (id: string, achievementId: string | undefined): ChatMessage => ({
  id,
  type: 'achievement',
  senderId: 'system',
  ...(achievementId !== undefined ? { achievementId } : {}),
  createdAt: at(TEN_ONE),
  pending: false,
});

const achievement = (id: string, overrides: Partial<AchievementRecord> = {}): AchievementRecord => ({
  id,
  uid: 'uid-kesa',
  values: { nota: 'Por la cresta', km: 12 },
  formVersion: 1,
  happenedAt: at(TEN_ONE),
  createdAt: at(TEN_ONE),
  updatedAt: at(TEN_ONE),
  ...overrides,
});

let alert: jest.SpyInstance;
// The photos shown are the real engine's, over a temp folder.
let photos: ScreenMedia;
const alertButtons = (call = -1) => (alert.mock.calls.at(call)?.[2] ?? []) as { text: string; style?: string; onPress?: () => void }[];
const press = (text: string, call = -1) => alertButtons(call).find((button) => button.text === text)?.onPress?.();

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  photos = installScreenMedia(UID);
  resetAchievementCache();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(writes.deleteMessage).mockClear();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await photos.uninstall();
});

describe('ChatList', () => {
  it.each<[string, Partial<ChatListProps>, string]>([
    ['while loading', { loading: true }, 'Cargando…'],
    ['for an empty room', {}, 'Aún no hay mensajes. Rompe el hielo.'],
    ['when the chat cannot be read', { error: true }, 'Algo no ha ido bien'],
  ])('shows one notice %s', async (_case, props, text) => {
    await renderChat(props);
    expect(screen.queryByLabelText(text) ?? screen.queryByText(text)).toBeTruthy();
    if (text !== 'Aún no hay mensajes. Rompe el hielo.') expect(screen.queryByText('Aún no hay mensajes. Rompe el hielo.')).toBeNull();
  });

  it('shows an empty room with one photo being sent as the pending photo alone', async () => {
    await renderChat({ pending: [pendingPhoto] });
    expect(screen.getByText('Subiendo')).toBeTruthy();
    expect(screen.queryByText('Aún no hay mensajes. Rompe el hielo.')).toBeNull();
  });

  it('names the sender once for texts in a row, and again for a photo after them', async () => {
    await renderChat({
      messages: [textMessage('m1', 'uid-kesa', 'Salgo ya'), textMessage('m2', 'uid-kesa', 'Llego en 10'), imageMessage('m3', 'uid-kesa')],
    });
    expect(screen.getAllByText('Kesa')).toHaveLength(2);
    expect(screen.getByRole('text', { name: 'Kesa: Llego en 10. 10:01' })).toBeTruthy();
    expect(screen.getByRole('imagebutton', { name: 'Foto de Kesa' })).toBeTruthy();
  });

  it('quotes only a replied message that is loaded and not deleted', async () => {
    await renderChat({
      messages: [
        textMessage('m1', 'uid-kesa', '¿Quién lleva la cuerda?'),
        textMessage('m2', 'uid-kesa', 'Esto ya no', { deletedAt: at(TEN_ONE) }),
        textMessage('m3', UID, 'Yo', { replyTo: 'm1' }),
        textMessage('m4', UID, 'Da igual', { replyTo: 'm2' }),
        textMessage('m5', UID, '¿Cuál?', { replyTo: 'notLoaded' }),
      ],
    });
    expect(screen.getAllByText('¿Quién lleva la cuerda?')).toHaveLength(2);
    expect(screen.getAllByText('Mensaje eliminado')).toHaveLength(1);
  });

  it.each<[string, Partial<SystemInfo>, string]>([
    ['the backend as the app', { actorId: 'system', kind: 'room_finished' }, 'tuvro ha terminado la sala'],
    ['a deleted account as a deleted user', { actorId: 'uid-gone', kind: 'member_left' }, 'Usuario eliminado ha salido de la sala'],
    ['the user as the target', { actorId: 'uid-kesa', kind: 'member_kicked', payload: { targetId: UID } }, 'Kesa ha expulsado a Tú'],
    ['an unknown member as a deleted user', { actorId: 'uid-nobody', kind: 'widget_added', payload: { title: 'Lista' } }, 'Usuario eliminado ha añadido «Lista»'],
  ])('names %s in a system chip', async (_case, info, text) => {
    await renderChat({ messages: [system('s1', info)] });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('links a system chip with a revision to the edit history, and no other', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    await renderChat({ messages: [system('s1', { kind: 'form_changed', revisionId: 'rev1' }), system('s2', { kind: 'room_renamed' })] });
    expect(screen.getAllByRole('link', { name: 'Ver' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'Ver' }));
    expect(push.mock.calls.map(([href]) => resolveHref(href))).toEqual([`/room/${room.id}/history`]);
  });

  it.each<[string, ChatMessage, string, string[]]>([
    ['the user’s own message', textMessage('m1', UID, 'Mañana salgo a las 7'), 'Tú', ['Responder', 'Eliminar mensaje', 'Cancelar']],
    ['another member’s message', textMessage('m1', 'uid-kesa', 'Mañana salgo a las 7'), 'Kesa', ['Responder', 'Denunciar mensaje', 'Cancelar']],
  ])('offers on a long press of %s the buttons it calls for', async (_case, message, who, buttons) => {
    await renderChat({ messages: [message] });
    fireEvent(screen.getByRole('text', { name: `${who}: Mañana salgo a las 7. 10:01` }), 'longPress');
    expect(alert).toHaveBeenCalledWith('Mañana salgo a las 7', undefined, expect.any(Array));
    expect(alertButtons().map((button) => button.text)).toEqual(buttons);
    expect(alertButtons().at(-1)?.style).toBe('cancel');
  });

  it('hands the message to reply to and to report to the room screen', async () => {
    const theirs = textMessage('m1', 'uid-kesa', 'Spam');
    const { onReply, onReport } = await renderChat({ messages: [theirs] });
    const bubble = screen.getByRole('text', { name: 'Kesa: Spam. 10:01' });
    fireEvent(bubble, 'longPress');
    press('Responder');
    fireEvent(bubble, 'longPress');
    press('Denunciar mensaje');
    expect(onReply).toHaveBeenCalledWith(theirs);
    expect(onReport).toHaveBeenCalledWith(theirs);
  });

  it('deletes an own message only once confirmed', async () => {
    await renderChat({ messages: [textMessage('m1', UID, 'Me equivoqué')] });
    fireEvent(screen.getByRole('text', { name: 'Tú: Me equivoqué. 10:01' }), 'longPress');
    press('Eliminar mensaje');
    expect(alert).toHaveBeenLastCalledWith('¿Eliminar este mensaje?', undefined, [
      { text: 'Cancelar', style: 'cancel' },
      expect.objectContaining({ text: 'Eliminar mensaje', style: 'destructive' }),
    ]);
    expect(writes.deleteMessage).not.toHaveBeenCalled();
    press('Eliminar mensaje');
    expect(writes.deleteMessage).toHaveBeenCalledWith(room.id, 'm1');
  });
  it('keeps drawing when a row reports its layout after the chat lost that row', async () => {
    const props = { room, uid: UID, members, pending: [], loading: false, error: false, onLoadOlder: () => {}, onReply: () => {}, onReport: () => {} };
    const chat = Array.from({ length: 10 }, (_, i) => textMessage(`m${i}`, 'uid-kesa', `Mensaje ${i}`));
    const view = render(<ChatList {...props} messages={chat} />, { wrapper: PhoneSafeArea });
    await act(async () => {});
    // The layout callbacks of the rows as drawn, each for its row's place in the list.
    const reports = screen.UNSAFE_root.findAll((node) => isHost(node) && typeof node.props.onLayout === 'function').map((node) => node.props.onLayout as (event: LayoutChangeEvent) => void);
    // The window drops records (deleted, pushed out) before those callbacks arrive.
    view.rerender(<ChatList {...props} messages={chat.slice(0, 3)} />);
    act(() => {
      for (const report of reports) report({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 64 } } } as LayoutChangeEvent);
    });
    await act(async () => {});
    expect(screen.getByText('Mensaje 2')).toBeTruthy();
    expect(screen.queryByText('Mensaje 3')).toBeNull();
  });
});

describe('achievement cards', () => {
  const cached = (id: string, record: AchievementRecord | null) => achievementCache.set(`${room.id}/${id}`, record);

  it('shows who logged it with its values, and opens it', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    cached('a1', achievement('a1'));
    await renderChat({ messages: [achievementMessage('m1', 'a1')] });
    const card = screen.getByRole('button', { name: 'Kesa ha registrado un logro. 12\u00A0km · Por la cresta' });
    expect(within(card).getByText('12\u00A0km · Por la cresta')).toBeTruthy();
    fireEvent.press(card);
    expect(push.mock.calls.map(([href]) => resolveHref(href))).toEqual([`/room/${room.id}/achievement/a1`]);
  });

  it.each<[string, Partial<AchievementRecord>]>([
    ['a member no longer loaded', { uid: 'uid-nobody' }],
    ['a deleted account without a stored name', { uid: 'uid-gone' }],
  ])('names the author as a deleted user for %s, shown and spoken', async (_case, overrides) => {
    cached('a1', achievement('a1', overrides));
    await renderChat({ messages: [achievementMessage('m1', 'a1')] });
    expect(screen.getByText('Usuario eliminado ha registrado un logro')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Usuario eliminado ha registrado un logro\./ })).toBeTruthy();
  });

  it.each<[string, string | undefined, AchievementRecord | null | undefined]>([
    ['a missing achievement', 'a1', null],
    ['an achievement deleted since', 'a1', achievement('a1', { deletedAt: at(TEN_ONE) })],
    ['an id that is no document id', '../../x', undefined],
    ['a card without an id', undefined, undefined],
  ])('opens the log tab for %s', async (_case, achievementId, record) => {
    const setParams = jest.spyOn(router, 'setParams').mockImplementation(() => {});
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    if (achievementId !== undefined && record !== undefined) cached(achievementId, record);
    await renderChat({ messages: [achievementMessage('m1', achievementId)] });
    fireEvent.press(screen.getByRole('button', { name: /ha registrado un logro/ }));
    expect(setParams).toHaveBeenCalledWith({ tab: 'log' });
    expect(push).not.toHaveBeenCalled();
  });
});

