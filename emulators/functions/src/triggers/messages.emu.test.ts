import { addDoc, collection, getDoc, getDocs, limit, orderBy, query, serverTimestamp, where } from 'firebase/firestore';

import { LIMITS, paths } from '@/domain';
import { media } from '@/fixtures/domain';

import { createEvent, readRoom } from '../../../testing/rooms';
import { createTestUser, type TestUser } from '../../../testing/users';
import { waitFor } from '../../../testing/waitFor';

let orvo: TestUser;
let roomId: string;

beforeAll(async () => {
  orvo = await createTestUser('Orvo');
  roomId = await createEvent(orvo);
});

/** Writes a message as the app does and waits until the room's last message is that one. */
async function send(message: Record<string, unknown>) {
  const ref = await addDoc(collection(orvo.db, paths.messages(roomId)), { senderId: orvo.uid, createdAt: serverTimestamp(), ...message });
  const createdAt = (await getDoc(ref)).get('createdAt') as { toMillis(): number };
  return waitFor(
    async () => {
      const last = (await readRoom(roomId))?.lastMessage;
      return last && last.at.toMillis() === createdAt.toMillis() ? last : undefined;
    },
    { what: `message ${ref.id} as the last message` },
  );
}

it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['a text as it is', { type: 'text', text: 'Hola a todos' }, { type: 'text', text: 'Hola a todos' }],
  ['a photo with a caption', { type: 'image', media, text: 'La cumbre' }, { type: 'image', text: 'La cumbre' }],
  ['a photo without a caption', { type: 'image', media }, { type: 'image', text: '' }],
  ['a long text cut to the limit', { type: 'text', text: 'x'.repeat(400) }, { type: 'text', text: 'x'.repeat(LIMITS.lastMessageChars) }],
  [
    'a text cut inside an emoji without its first half',
    { type: 'text', text: `${'x'.repeat(LIMITS.lastMessageChars - 1)}😀 y más` },
    { type: 'text', text: 'x'.repeat(LIMITS.lastMessageChars - 1) },
  ],
])('copies %s into the last message', async (_case, message, expected) => {
  expect(await send(message)).toMatchObject({ ...expected, senderId: orvo.uid });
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
