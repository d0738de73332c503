import { Timestamp } from 'firebase-admin/firestore';

import { captureDiagnostics, LIMITS, paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { quietRoom, quietRoomOfTwo, seedMessages } from '../../emulators/testing/messages';
import { type TestUser } from '../../emulators/testing/users';
import { waitFor } from '../../emulators/testing/waitFor';
import { missingDocumentWrite } from '../../emulators/testing/refusals';

import { deleteMessage, markRead, sendText, writeTextMessage } from './messageWrites';

let orvo: TestUser;
let lia: TestUser;
let roomId: string;

beforeAll(async () => ({ orvo, lia, roomId } = await quietRoomOfTwo()));

let diagnostics: ReturnType<typeof captureDiagnostics>;
beforeEach(() => {
  diagnostics = captureDiagnostics();
});
afterEach(() => diagnostics.stop());

const stored = async (messageId: string) => (await adminDb.doc(paths.message(roomId, messageId)).get()).data();

describe('sendText', () => {
  it.each<[string, string, string | undefined, Record<string, unknown>]>([
    ['trimmed', '  ¿Quedamos a las 8?\n', undefined, { text: '¿Quedamos a las 8?' }],
    ['cut to the limit after the leading blanks', `  ${'x'.repeat(LIMITS.messageChars + 1)}`, undefined, { text: 'x'.repeat(LIMITS.messageChars) }],
    [
      'cut without splitting a character in two',
      `${'x'.repeat(LIMITS.messageChars - 1)}😀`,
      undefined,
      { text: 'x'.repeat(LIMITS.messageChars - 1) },
    ],
    ['as a reply', 'Yo llevo el pan', 'm1', { text: 'Yo llevo el pan', replyTo: 'm1' }],
    ['without a reply when the reply id is empty', 'Hola', '', { text: 'Hola' }],
  ])('stores a text %s', async (_case, text, replyTo, expected) => {
    const outcome = await sendText(roomId, orvo.uid, text, replyTo);
    if (!outcome.ok || outcome.messageId === null) throw new Error(`not sent: ${JSON.stringify(outcome)}`);
    const data = await stored(outcome.messageId);
    expect(data).toEqual({ type: 'text', senderId: orvo.uid, createdAt: expect.any(Timestamp), ...expected });
    expect(diagnostics.entries).toEqual([]);
  });

  it.each([' \n\t ', ''])('sends nothing for %j', async (text) => {
    const before = (await adminDb.collection(paths.messages(roomId)).get()).size;
    expect(await sendText(roomId, orvo.uid, text)).toEqual({ ok: true, messageId: null });
    expect((await adminDb.collection(paths.messages(roomId)).get()).size).toBe(before);
  });

  it('logs a refused write and hands back the failure without throwing', async () => {
    // Too large for one document, so the store refuses it.
    const outcome = await sendText(roomId, orvo.uid, 'hola', 'r'.repeat(1_100_000));
    expect(outcome).toEqual({ ok: false, error: expect.anything() });
    expect(diagnostics.entries).toEqual([expect.objectContaining({ message: 'No se pudo enviar el mensaje' })]);
  });
  // A write sent again after a lost answer reaches the store as a change to the text it already has.
  it.each<[string, string, string, boolean]>([
    ['counts a text the store already has as sent', 'orvo', 'Salgo a las siete', true],
    ['keeps the refusal when the stored text is not this one', 'orvo', 'Otro texto', false],
    ['keeps the refusal when the stored text is another member’s', 'lia', 'Salgo a las siete', false],
  ])('%s', async (_case, storedBy, storedText, ok) => {
    const [id = ''] = await seedMessages(roomId, storedBy === 'orvo' ? orvo.uid : lia.uid, 1);
    await adminDb.doc(paths.message(roomId, id)).update({ text: storedText });
    const outcome = await writeTextMessage(roomId, id, orvo.uid, 'Salgo a las siete');
    expect(outcome.ok).toBe(ok);
    expect(diagnostics.entries).toHaveLength(ok ? 0 : 1);
    expect((await stored(id))?.text).toBe(storedText);
  });
});

describe('deleteMessage', () => {
  it('stamps the deletion and keeps everything else', async () => {
    const [id = ''] = await seedMessages(roomId, orvo.uid, 1);
    await deleteMessage(roomId, id);
    expect(await stored(id)).toEqual({
      type: 'text',
      senderId: orvo.uid,
      text: 'mensaje 1',
      createdAt: expect.any(Timestamp),
      deletedAt: expect.any(Timestamp),
    });
  });

  it('fails for a message that does not exist', async () => {
    await expect(deleteMessage(roomId, 'noExiste')).rejects.toEqual(missingDocumentWrite);
  });
});

describe('markRead', () => {
  it('creates the room state with the read time only', async () => {
    const otherRoom = await quietRoom(orvo, lia);
    markRead(orvo.uid, otherRoom);
    const state = await waitFor(async () => (await adminDb.doc(paths.roomState(orvo.uid, otherRoom)).get()).data(), {
      what: 'the room state',
    });
    expect(state).toEqual({ lastReadAt: expect.any(Timestamp) });
  });

  it('moves the read time and leaves the mute switch alone', async () => {
    const ref = adminDb.doc(paths.roomState(orvo.uid, roomId));
    const earlier = Timestamp.fromMillis(Date.now() - 86_400_000);
    await ref.set({ muted: true, lastReadAt: earlier });
    markRead(orvo.uid, roomId);
    const state = await waitFor(
      async () => {
        const data = (await ref.get()).data();
        return data?.lastReadAt instanceof Timestamp && data.lastReadAt.toMillis() > earlier.toMillis() ? data : undefined;
      },
      { what: 'a newer read time' },
    );
    expect(state).toEqual({ muted: true, lastReadAt: expect.any(Timestamp) });
  });
});
