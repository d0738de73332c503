import { addDoc, collection, getDoc, getDocs, limit, orderBy, query, serverTimestamp, updateDoc, where } from 'firebase/firestore';
import { Timestamp } from 'firebase-admin/firestore';

import { LIMITS, paths } from '@/domain';
import { roomPhoto } from '@/fixtures/domain';

import { adminDb } from '../../../testing/admin';
import { createEvent, join, readRoom } from '../../../testing/rooms';
import { createTestUser, type TestUser } from '../../../testing/users';
import { waitFor } from '../../../testing/waitFor';

let orvo: TestUser;
let kesa: TestUser;
let roomId: string;

beforeAll(async () => {
  [orvo, kesa] = await Promise.all([createTestUser('Orvo'), createTestUser('Kesa')]);
  roomId = await createEvent(orvo);
});

/** Writes a message as the app does and waits until the room's last message is that one. */
async function send(message: Record<string, unknown>, room = roomId) {
  // A photo lies under the room it is sent to, as the rules ask.
  const photo = message.type === 'image' ? { media: roomPhoto(room, 1) } : {};
  const ref = await addDoc(collection(orvo.db, paths.messages(room)), { senderId: orvo.uid, createdAt: serverTimestamp(), ...message, ...photo });
  const createdAt = (await getDoc(ref)).get('createdAt') as { toMillis(): number };
  const last = await waitFor(
    async () => {
      const held = (await readRoom(room))?.lastMessage;
      return held && held.at.toMillis() === createdAt.toMillis() ? held : undefined;
    },
    { what: `message ${ref.id} as the last message` },
  );
  return { ref, last };
}

it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['a text as it is', { type: 'text', text: 'Hola a todos' }, { type: 'text', text: 'Hola a todos' }],
  ['a photo with a caption', { type: 'image', text: 'La cumbre' }, { type: 'image', text: 'La cumbre' }],
  ['a photo without a caption', { type: 'image' }, { type: 'image', text: '' }],
  ['a long text cut to the limit', { type: 'text', text: 'x'.repeat(400) }, { type: 'text', text: 'x'.repeat(LIMITS.lastMessageChars) }],
  [
    'a text cut inside an emoji without its first half',
    { type: 'text', text: `${'x'.repeat(LIMITS.lastMessageChars - 1)}😀 y más` },
    { type: 'text', text: 'x'.repeat(LIMITS.lastMessageChars - 1) },
  ],
])('copies %s into the last message', async (_case, message, expected) => {
  expect((await send(message)).last).toMatchObject({ ...expected, senderId: orvo.uid });
});

it('takes a message written after the one held as the last message, even when that one is stamped ahead of the clock', async () => {
  const room = await createEvent(orvo);
  await adminDb.doc(paths.room(room)).update({ 'lastMessage.at': Timestamp.fromMillis(Date.now() + 60_000) });
  // The backend stamps its notice after the time it holds: ahead of every clock.
  await join(kesa, room);
  expect((await readRoom(room))?.lastMessage?.senderId).toBe('system');

  expect((await send({ type: 'text', text: 'Ya estoy' }, room)).last).toMatchObject({ type: 'text', text: 'Ya estoy' });
});

it.each<[string, Record<string, unknown>]>([
  ['a text', { type: 'text', text: 'Me he equivocado' }],
  ['a photo with a caption', { type: 'image', text: 'No era esta' }],
])('leaves no text on the room card once %s it holds is deleted', async (_case, message) => {
  const { ref, last } = await send(message);
  await updateDoc(ref, { deletedAt: serverTimestamp() });

  const emptied = await waitFor(async () => {
    const held = (await readRoom(roomId))?.lastMessage;
    return held?.text === '' ? held : undefined;
  }, { what: 'the last message without its text' });
  expect(emptied).toEqual({ ...last, text: '' });
});

it('lists the room for its members once it has a last message, newest first', async () => {
  const older = await createEvent(orvo, { name: 'Más antigua' });
  await send({ type: 'text', text: 'la más nueva' });
  const rooms = await getDocs(
    query(
      collection(orvo.db, paths.rooms()),
      where('memberIds', 'array-contains', orvo.uid),
      where('status', '==', 'active'),
      orderBy('lastMessage.at', 'desc'),
      limit(2),
    ),
  );
  expect(rooms.docs.map((doc) => doc.id)).toEqual([roomId, older]);
});
