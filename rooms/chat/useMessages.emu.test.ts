import { addDoc, collection, disableNetwork, doc, enableNetwork, serverTimestamp, updateDoc } from 'firebase/firestore';

import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { createElement } from 'react';
import { create } from 'react-test-renderer';

import { captureDiagnostics, LIMITS, paths } from '@/domain';
import { db } from '@/foundation/backend';

import { adminDb } from '../../emulators/testing/admin';
import { quietRoom, seedMessages, storedOrder } from '../../emulators/testing/messages';
import { actAs, createTestUser, type TestUser } from '../../emulators/testing/users';
import { waitFor } from '../../emulators/testing/waitFor';
import { collect, stopCollecting, type Collected } from '../../emulators/testing/live';

import { deleteMessage, sendText } from './messageWrites';
import { useMessages, watchMessages, type MessagesView, type MessageWindow, type UseMessagesResult } from './useMessages';

let orvo: TestUser;
let lia: TestUser;

beforeAll(async () => {
  orvo = await createTestUser('Orvo');
  lia = await createTestUser('Lia');
});

type Watched = MessageWindow &
  Collected<MessagesView> & {
    ids: () => string[];
    loaded: () => Promise<MessagesView>;
    /** Asks for older pages until a call does nothing, and gives how many calls read a page. */
    pageToStart: () => Promise<number>;
  };

/** The app's chat window of the room, as the signed-in user (Orvo) sees it. */
function watch(roomId: string): Watched {
  let messageWindow: MessageWindow | undefined;
  const source = collect<MessagesView>((push) => {
    messageWindow = watchMessages(roomId, push);
    return messageWindow.close;
  });
  const { loadOlder, close } = messageWindow as MessageWindow;
  const { seen: views, until } = source;
  return {
    ...source,
    loadOlder,
    close,
    ids: () => (views.at(-1)?.messages ?? []).map((message) => message.id),
    loaded: () => until((view) => !view.loading, 'the first answer'),
    async pageToStart() {
      for (let reads = 0; reads < 20; reads++) {
        const before = views.length;
        await loadOlder();
        if (!views.slice(before).some((view) => view.loadingOlder)) return reads;
      }
      throw new Error('never reached the first message');
    },
  };
}

afterEach(stopCollecting);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const say = (user: TestUser, roomId: string, text: string) =>
  addDoc(collection(user.db, paths.messages(roomId)), { type: 'text', senderId: user.uid, text, createdAt: serverTimestamp() });

it.each([
  [0, 0],
  [49, 0],
  [50, 1],
  [51, 1],
])('a room of %i messages shows the newest 50 first and reaches its first message after %i page read(s)', async (count, reads) => {
  const roomId = await quietRoom(orvo, lia);
  const seeded = await seedMessages(roomId, lia.uid, count);
  const chat = watch(roomId);
  await chat.loaded();
  expect(chat.ids()).toEqual(seeded.slice(-LIMITS.chatWindow));
  expect(await chat.pageToStart()).toBe(reads);
  expect(chat.ids()).toEqual(seeded);
});

it('keeps every message that newer ones push out of the window, and still reaches the first one', async () => {
  const roomId = await quietRoom(orvo, lia);
  const seeded = await seedMessages(roomId, lia.uid, 60);
  const chat = watch(roomId);
  await chat.loaded();
  for (let i = 1; i <= 120; i++) await say(lia, roomId, `nuevo ${i}`);
  const stored = await storedOrder(roomId);
  await chat.until((view) => view.messages.at(-1)?.id === stored.at(-1), 'the last new message');
  expect(chat.ids()).toEqual(stored.slice(seeded.length - LIMITS.chatWindow));

  expect(await chat.pageToStart()).toBe(1);
  expect(chat.ids()).toEqual(stored);
  expect(chat.ids()[0]).toBe(seeded[0]);
});

it('keeps every message of a burst larger than the window that arrives in one go', async () => {
  const roomId = await quietRoom(orvo, lia);
  await seedMessages(roomId, lia.uid, 5);
  const chat = watch(roomId);
  await chat.loaded();
  const batch = adminDb.batch();
  const now = Date.now();
  for (let i = 0; i < 70; i++) {
    batch.set(adminDb.collection(paths.messages(roomId)).doc(), { type: 'text', senderId: lia.uid, text: `ráfaga ${i + 1}`, createdAt: Timestamp.fromMillis(now + i) });
  }
  await batch.commit();
  const stored = await storedOrder(roomId);
  await chat.until((view) => view.messages.length === stored.length, 'the whole burst');
  expect(chat.ids()).toEqual(stored);
  expect(await chat.pageToStart()).toBe(0);
});

it('shows an own text at once as pending, and as confirmed once the server has it', async () => {
  const roomId = await quietRoom(orvo, lia);
  await seedMessages(roomId, lia.uid, 3);
  const chat = watch(roomId);
  await chat.loaded();
  await disableNetwork(db);
  let sent: ReturnType<typeof sendText> | undefined;
  try {
    sent = sendText(roomId, orvo.uid, 'sin cobertura');
    const offline = await chat.until((view) => view.messages.at(-1)?.text === 'sin cobertura', 'the text sent offline');
    expect(offline.messages.at(-1)).toMatchObject({ senderId: orvo.uid, pending: true });
    await sleep(300);
    expect(chat.seen.at(-1)?.messages.at(-1)?.pending).toBe(true);
  } finally {
    await enableNetwork(db);
  }
  const outcome = await sent;
  await chat.until((view) => view.messages.at(-1)?.pending === false, 'the confirmation');
  expect(outcome).toEqual({ ok: true, messageId: chat.ids().at(-1) });
  expect(chat.ids()).toHaveLength(4);
});

it('pages back from a first answer whose oldest message is an own text not yet confirmed', async () => {
  const roomId = await quietRoom(orvo, lia);
  const seeded = await seedMessages(roomId, lia.uid, 70);
  await disableNetwork(db);
  void sendText(roomId, orvo.uid, 'antes de abrir');
  const chat = watch(roomId);
  try {
    const first = await chat.loaded();
    expect(first.messages).toEqual([expect.objectContaining({ text: 'antes de abrir', pending: true })]);
  } finally {
    await enableNetwork(db);
  }
  await chat.until((view) => view.messages.length >= LIMITS.chatWindow && view.messages.every((message) => !message.pending), 'the server answer');
  expect(await chat.pageToStart()).toBe(1);
  const stored = await storedOrder(roomId);
  expect(chat.ids()).toEqual(stored);
  expect(stored).toEqual([...seeded, expect.any(String)]);
});

it('keeps own texts that later unconfirmed ones push out of the window, until the store confirms or refuses them', async () => {
  const roomId = await quietRoom(orvo, lia);
  const seeded = await seedMessages(roomId, lia.uid, 10);
  const chat = watch(roomId);
  await chat.loaded();
  const diagnostics = captureDiagnostics();
  await disableNetwork(db);
  const sent: ReturnType<typeof sendText>[] = [];
  try {
    // Sent in another member's name: refused by the rules once the network is back. The first two
    // are written a second before the rest, so they are the ones pushed out: local times of unconfirmed writes are
    // compared to the second, and equal ones order by id.
    sent.push(sendText(roomId, lia.uid, 'rechazado'));
    await sleep(1100);
    sent.push(sendText(roomId, orvo.uid, 'primero sin red'));
    await sleep(1100);
    for (let i = 1; i <= LIMITS.chatWindow; i++) sent.push(sendText(roomId, orvo.uid, `sin red ${i}`));
    const offline = await chat.until((view) => view.messages.length === seeded.length + 2 + LIMITS.chatWindow, 'every offline text');
    expect(offline.messages.slice(seeded.length, seeded.length + 2)).toEqual([
      expect.objectContaining({ text: 'rechazado', pending: true }),
      expect.objectContaining({ text: 'primero sin red', pending: true }),
    ]);
  } finally {
    await enableNetwork(db);
  }
  const outcomes = await Promise.all(sent).finally(() => diagnostics.stop());
  expect(outcomes.map((outcome) => outcome.ok)).toEqual([false, ...Array<boolean>(LIMITS.chatWindow + 1).fill(true)]);
  expect(diagnostics.entries).toEqual([expect.objectContaining({ message: 'No se pudo enviar el mensaje' })]);
  const stored = await storedOrder(roomId);
  const settled = await chat.until(
    (view) => view.messages.length === stored.length && view.messages.every((message) => !message.pending),
    'every text confirmed and the refused one gone',
  );
  expect(settled.messages.map((message) => message.id)).toEqual(stored);
  expect(settled.messages.map((message) => message.text)).not.toContain('rechazado');
  expect(await chat.pageToStart()).toBe(0);
});

it('shows a message pushed out of the window as deleted once its sender deletes it', async () => {
  const roomId = await quietRoom(orvo, lia);
  const mine = await seedMessages(roomId, orvo.uid, 10);
  const chat = watch(roomId);
  await chat.loaded();
  const batch = adminDb.batch();
  const now = Date.now();
  for (let i = 0; i < LIMITS.chatWindow; i++) {
    batch.set(adminDb.collection(paths.messages(roomId)).doc(), { type: 'text', senderId: lia.uid, text: `nuevo ${i + 1}`, createdAt: Timestamp.fromMillis(now + i) });
  }
  await batch.commit();
  const stored = await storedOrder(roomId);
  await chat.until((view) => view.messages.length === stored.length, 'every message');

  const target = mine[4]!;
  await deleteMessage(roomId, target);
  const done = await chat.until((view) => view.messages.some((message) => message.id === target && message.deletedAt !== undefined && !message.pending), 'the deletion');
  expect(done.messages.map((message) => message.id)).toEqual(stored);
  expect(done.messages.find((message) => message.id === target)).toMatchObject({ text: 'mensaje 5' });
});

it.each([
  ['each once the previous one shows', true],
  ['all at once', false],
])('shows own texts sent offline (%s) in the order they were sent, before and after the server has them', async (_, oneByOne) => {
  const roomId = await quietRoom(orvo, lia);
  await seedMessages(roomId, lia.uid, 3);
  const chat = watch(roomId);
  await chat.loaded();
  const texts = Array.from({ length: 10 }, (_, i) => `sin red ${String(i + 1).padStart(2, '0')}`);
  const sent: ReturnType<typeof sendText>[] = [];
  const ownTexts = (view: MessagesView) => view.messages.filter((message) => message.senderId === orvo.uid).map((message) => message.text);
  await disableNetwork(db);
  try {
    // The store keeps the estimate of an unconfirmed time only to the second: most of these share one.
    for (const text of texts) {
      sent.push(sendText(roomId, orvo.uid, text));
      if (oneByOne) await chat.until((view) => ownTexts(view).includes(text), text);
    }
    await chat.until((view) => ownTexts(view).length === texts.length, 'every text');
    expect(ownTexts(chat.seen.at(-1)!)).toEqual(texts);
  } finally {
    await enableNetwork(db);
  }
  await Promise.all(sent);
  const settled = await chat.until((view) => view.messages.length === 13 && view.messages.every((message) => !message.pending), 'every text confirmed');
  expect(ownTexts(settled)).toEqual(texts);
  expect(settled.messages.map((message) => message.id)).toEqual(await storedOrder(roomId));
});

it('drops an older page that arrives after the window was closed', async () => {
  const roomId = await quietRoom(orvo, lia);
  await seedMessages(roomId, lia.uid, 80);
  const chat = watch(roomId);
  await chat.loaded();
  const page = chat.loadOlder();
  chat.close();
  const seen = chat.seen.length;
  await page;
  await sleep(300);
  expect(chat.seen).toHaveLength(seen);
  expect(chat.seen.at(-1)?.messages).toHaveLength(LIMITS.chatWindow);
});

it('shows deleted messages with their deletion mark, whoever deleted them', async () => {
  const roomId = await quietRoom(orvo, lia);
  const theirs = await say(lia, roomId, 'me equivoqué');
  const mine = await say(orvo, roomId, 'yo también');
  const chat = watch(roomId);
  await chat.until((view) => view.messages.length === 2, 'both messages');

  await updateDoc(doc(lia.db, paths.message(roomId, theirs.id)), { deletedAt: serverTimestamp() });
  await deleteMessage(roomId, mine.id);
  const firstShown = chat.seen.find((view) => view.messages[1]?.deletedAt !== undefined);
  expect(firstShown?.messages[1]).toMatchObject({ id: mine.id, pending: true });

  const done = await chat.until(
    (view) => view.messages.every((message) => message.deletedAt !== undefined && !message.pending),
    'both deletions confirmed',
  );
  expect(done.messages.map((message) => message.text)).toEqual(['me equivoqué', 'yo también']);
});

it('leaves out a quote or card whose id is not a document id', async () => {
  const roomId = await quietRoom(orvo, lia);
  const base = { senderId: lia.uid, createdAt: FieldValue.serverTimestamp() };
  const messages = adminDb.collection(paths.messages(roomId));
  await messages.doc('a1').set({ ...base, type: 'text', text: 'vacía', replyTo: '' });
  await messages.doc('a2').set({ ...base, type: 'text', text: 'ruta', replyTo: 'a1/../../users' });
  await messages.doc('a3').set({ ...base, type: 'text', text: 'buena', replyTo: 'a1' });
  await messages.doc('a4').set({ ...base, type: 'achievement', senderId: 'system', achievementId: '../achievements' });
  await messages.doc('a5').set({ ...base, type: 'achievement', senderId: 'system', achievementId: 'logro1' });
  const chat = watch(roomId);
  const view = await chat.until((shown) => shown.messages.length === 5, 'the five messages');
  const byId = Object.fromEntries(view.messages.map((message) => [message.id, message]));
  expect(byId.a1).not.toHaveProperty('replyTo');
  expect(byId.a2).not.toHaveProperty('replyTo');
  expect(byId.a3).toHaveProperty('replyTo', 'a1');
  expect(byId.a4).not.toHaveProperty('achievementId');
  expect(byId.a5).toHaveProperty('achievementId', 'logro1');
});

it('reports a live window refused before its first answer, with nothing to show', async () => {
  const kesa = await createTestUser('Kesa');
  const roomId = await quietRoom(lia, kesa);
  await seedMessages(roomId, lia.uid, 3);
  await actAs(orvo);
  const chat = watch(roomId);
  expect(await chat.loaded()).toEqual({ messages: [], loading: false, loadingOlder: false, error: true });
});

describe('useMessages', () => {
  it('never shows a page of the previous room after moving to another one', async () => {
    const first = await quietRoom(orvo, lia);
    const second = await quietRoom(orvo, lia);
    const firstIds = new Set(await seedMessages(first, lia.uid, 80));
    const secondIds = await seedMessages(second, lia.uid, 5);
    const rendered: { roomId: string; result: UseMessagesResult }[] = [];
    function Chat({ roomId }: { roomId: string }) {
      rendered.push({ roomId, result: useMessages(roomId) });
      return null;
    }
    const latestRender = (test: (result: UseMessagesResult) => boolean, what: string) =>
      waitFor(() => {
        const result = rendered.at(-1)?.result;
        return result !== undefined && test(result) ? result : undefined;
      }, { what });

    const root = create(createElement(Chat, { roomId: first }));
    try {
      const shown = await latestRender((result) => !result.loading, 'the first room');
      const page = shown.loadOlder();
      root.update(createElement(Chat, { roomId: second }));
      await page;
      await latestRender((result) => result.messages.length === secondIds.length, 'the second room');
      await sleep(300);
      const inSecond = rendered.filter((render) => render.roomId === second);
      const leaked = inSecond.flatMap((render) => render.result.messages.filter((message) => firstIds.has(message.id)));
      expect(leaked).toEqual([]);
      expect(inSecond[0]?.result).toMatchObject({ messages: [], loading: true });
      expect(inSecond.at(-1)?.result.messages.map((message) => message.id)).toEqual(secondIds);
    } finally {
      root.unmount();
    }
  });
});
