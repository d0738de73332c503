import { addDoc, collection, doc, serverTimestamp, setDoc, Timestamp } from 'firebase/firestore';

import { LIMITS, paths } from '@/domain';
import { roomPhoto } from '@/fixtures/domain';
import { call } from '@/foundation/backend';

import { pushesFor, pushesOf, pushesTo, registerDevice } from '../../../testing/push';
import { createChallenge, join, messagesOf } from '../../../testing/rooms';
import { actAs, createTestUser, type TestUser } from '../../../testing/users';
import { waitFor } from '../../../testing/waitFor';

let orvo: TestUser;
let kesa: TestUser;

beforeAll(async () => {
  [orvo, kesa] = await Promise.all([createTestUser('Orvo'), createTestUser('Kesa')]);
});

/** A chat message written as the app writes it; gives its id. */
async function post(user: TestUser, roomId: string, message: Record<string, unknown>): Promise<string> {
  const ref = await addDoc(collection(user.db, paths.messages(roomId)), { senderId: user.uid, createdAt: serverTimestamp(), ...message });
  return ref.id;
}

/** Every token one message's pushes went to, batches together. */
async function tokensFor(roomId: string, messageId: string): Promise<string[]> {
  return (await pushesFor(roomId, messageId)).flatMap((push) => push.tokens).sort();
}

it('pushes a member\'s message to the other members\' phones: not the sender\'s, a muted member\'s or a former member\'s', async () => {
  const [dumi, lia] = await Promise.all([createTestUser('Dumi'), createTestUser('Lia')]);
  const roomId = await createChallenge(orvo);
  for (const user of [kesa, dumi, lia]) await join(user, roomId);
  for (const user of [orvo, kesa, dumi, lia]) await registerDevice(user, `token-${user.uid}`);
  await setDoc(doc(dumi.db, paths.roomState(dumi.uid, roomId)), { muted: true }, { merge: true });
  await actAs(lia);
  await call('leaveRoom', { roomId });

  const messageId = await post(orvo, roomId, { type: 'text', text: 'Salimos a las 7' });

  expect(await pushesFor(roomId, messageId)).toEqual([
    {
      roomId,
      messageId,
      senderId: orvo.uid,
      tokens: [`token-${kesa.uid}`],
      notification: { title: 'Picos 3000', body: 'Salimos a las 7' },
      data: { roomId },
    },
  ]);
  // The backend's own notices (the room's creation, the joins, the departure) reach no phone.
  expect((await pushesOf(roomId)).map((push) => push.messageId)).toEqual([messageId]);
});

it.each<[string, (roomId: string) => Promise<string>, 'orvo' | 'kesa', string]>([
  ['a text', (roomId) => post(orvo, roomId, { type: 'text', text: '  Cima hecha  ' }), 'orvo', 'Cima hecha'],
  ['a long text, cut', (roomId) => post(orvo, roomId, { type: 'text', text: 'y'.repeat(500) }), 'orvo', 'y'.repeat(LIMITS.lastMessageChars)],
  ['a photo', (roomId) => post(orvo, roomId, { type: 'image', media: roomPhoto(roomId, 1) }), 'orvo', '📷'],
  ['a photo with a caption', (roomId) => post(orvo, roomId, { type: 'image', media: roomPhoto(roomId, 1), text: 'Desde arriba' }), 'orvo', '📷 Desde arriba'],
  ['a logged achievement', async (roomId) => {
    const achievement = await addDoc(collection(kesa.db, paths.achievements(roomId)), {
      uid: kesa.uid,
      values: { km: 3 },
      formVersion: 1,
      happenedAt: Timestamp.fromMillis(1_700_000_000_000),
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    const card = await waitFor(async () => (await messagesOf(roomId)).find((m) => m.achievementId === achievement.id), {
      what: 'the achievement card',
    });
    return card.id;
  }, 'kesa', '🏆 Kesa'],
])('tells of %s under the room\'s name', async (_case, send, senderName, body) => {
  const roomId = await createChallenge(orvo);
  await join(kesa, roomId);
  await Promise.all([registerDevice(orvo, `token-${orvo.uid}`), registerDevice(kesa, `token-${kesa.uid}`)]);
  const [sender, other] = senderName === 'orvo' ? [orvo, kesa] : [kesa, orvo];

  const messageId = await send(roomId);

  expect(await pushesFor(roomId, messageId)).toEqual([
    expect.objectContaining({ senderId: sender.uid, tokens: [`token-${other.uid}`], notification: { title: 'Picos 3000', body } }),
  ]);
});

it('pushes to a phone only for whoever registered it last', async () => {
  // Users of their own: no phone registered by another test.
  const [ane, bo, cira] = await Promise.all([createTestUser('Ane'), createTestUser('Bo'), createTestUser('Cira')]);
  const roomId = await createChallenge(ane);
  await join(bo, roomId);
  await join(cira, roomId);
  const phone = `shared-${roomId}`;
  await registerDevice(ane, `token-${ane.uid}`);
  await registerDevice(cira, phone, 'telefono');
  // Bo signs in on Cira's phone afterwards: the same device, the same token.
  await registerDevice(bo, phone, 'telefono');

  const fromAne = await post(ane, roomId, { type: 'text', text: 'Hola' });
  expect(await tokensFor(roomId, fromAne)).toEqual([phone]);
  const fromBo = await post(bo, roomId, { type: 'text', text: 'Hola a ti' });
  expect(await tokensFor(roomId, fromBo)).toEqual([`token-${ane.uid}`]);
  expect((await pushesTo(phone)).map((push) => push.messageId)).toEqual([fromAne]);
});
