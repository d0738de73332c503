import { addDoc, collection, doc, serverTimestamp, Timestamp, updateDoc } from 'firebase/firestore';

import { paths } from '@/domain';

import { COUNT_RANKING, FIELDS, createChallenge, join, messagesOf, readMember, readRoom, type RoomOverrides } from '../../../testing/rooms';
import { createTestUser, type TestUser } from '../../../testing/users';
import { waitFor } from '../../../testing/waitFor';

let orvo: TestUser;
let kesa: TestUser;
let dumi: TestUser;

beforeAll(async () => {
  [orvo, kesa, dumi] = await Promise.all([createTestUser('Orvo'), createTestUser('Kesa'), createTestUser('Dumi')]);
});

async function room(overrides: RoomOverrides = {}): Promise<string> {
  const roomId = await createChallenge(orvo, overrides);
  await join(kesa, roomId);
  await join(dumi, roomId);
  return roomId;
}

// No field required, so that a member may log an achievement without a distance.
const OPTIONAL_FIELDS = FIELDS.map((field) => ({ ...field, required: false }));

/** Logs an achievement as the app does, a direct write by its author. */
async function log(user: TestUser, roomId: string, values: Record<string, unknown>): Promise<string> {
  const ref = await addDoc(collection(user.db, paths.achievements(roomId)), {
    uid: user.uid,
    values,
    formVersion: 1,
    happenedAt: Timestamp.fromMillis(1_700_000_000_000),
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
  return ref.id;
}

function edit(user: TestUser, roomId: string, id: string, values: Record<string, unknown>) {
  return updateDoc(doc(user.db, paths.achievement(roomId, id)), { values, updatedAt: serverTimestamp() });
}

function remove(user: TestUser, roomId: string, id: string) {
  return updateDoc(doc(user.db, paths.achievement(roomId, id)), { deletedAt: serverTimestamp(), updatedAt: serverTimestamp() });
}

async function statsOf(roomId: string, user: TestUser, expected: { count: number; sums: Record<string, number> }) {
  return waitFor(
    async () => {
      const stats = (await readMember(roomId, user.uid))?.stats;
      return stats && stats.count === expected.count && JSON.stringify(stats.sums) === JSON.stringify(expected.sums) ? stats : undefined;
    },
    { what: `${user.displayName}'s statistics ${JSON.stringify(expected)}` },
  );
}

async function podiumOf(roomId: string, expected: string[]) {
  return waitFor(async () => JSON.stringify((await readRoom(roomId))?.challenge?.podium) === JSON.stringify(expected), {
    what: `the podium ${JSON.stringify(expected)}`,
  });
}

it('counts a logged achievement, announces it and puts its author on the podium', async () => {
  const roomId = await room();
  const id = await log(kesa, roomId, { km: 12.5, tiempo: 3600, nota: 'Cima' });

  const stats = await statsOf(roomId, kesa, { count: 1, sums: { km: 12.5, tiempo: 3600 } });
  expect(stats.firstReachedAt).toBeDefined();
  await podiumOf(roomId, [kesa.uid]);

  const announced = await waitFor(async () => (await messagesOf(roomId)).find((m) => m.type === 'achievement'), {
    what: 'the achievement message',
  });
  expect(announced).toMatchObject({ senderId: kesa.uid, achievementId: id });
  await waitFor(async () => (await readRoom(roomId))?.lastMessage?.type === 'achievement', { what: 'the achievement as last message' });
});

it('follows an edit of the values and a deletion mark', async () => {
  const roomId = await room();
  const id = await log(orvo, roomId, { km: 1.1 });
  await statsOf(roomId, orvo, { count: 1, sums: { km: 1.1 } });

  await edit(orvo, roomId, id, { km: 1.3, tiempo: 60 });
  await statsOf(roomId, orvo, { count: 1, sums: { km: 1.3, tiempo: 60 } });

  await remove(orvo, roomId, id);
  await statsOf(roomId, orvo, { count: 0, sums: {} });
  await podiumOf(roomId, []);
  // Editing and deleting announce nothing more.
  expect((await messagesOf(roomId)).filter((m) => m.type === 'achievement')).toHaveLength(1);
});

it('ranks the podium by count, the earlier to reach a value first', async () => {
  const roomId = await room({ challenge: { fields: OPTIONAL_FIELDS, ranking: COUNT_RANKING } });
  await log(kesa, roomId, {});
  await statsOf(roomId, kesa, { count: 1, sums: {} });
  await log(dumi, roomId, {});
  await statsOf(roomId, dumi, { count: 1, sums: {} });
  await podiumOf(roomId, [kesa.uid, dumi.uid]);

  await log(dumi, roomId, {});
  await podiumOf(roomId, [dumi.uid, kesa.uid]);
  await log(orvo, roomId, {});
  await podiumOf(roomId, [dumi.uid, kesa.uid, orvo.uid]);
});

it('ranks by the sum of a field when the ranking says so', async () => {
  const roomId = await room({ challenge: { fields: OPTIONAL_FIELDS, ranking: { enabled: true, mode: 'sum', fieldId: 'km' } } });
  await log(kesa, roomId, { km: 5 });
  await log(kesa, roomId, { km: 5 });
  await log(dumi, roomId, { km: 30 });
  await log(orvo, roomId, { tiempo: 100 });
  await statsOf(roomId, kesa, { count: 2, sums: { km: 10 } });
  await statsOf(roomId, orvo, { count: 1, sums: { tiempo: 100 } });
  // Orvo has no distance: no place on the podium.
  await podiumOf(roomId, [dumi.uid, kesa.uid]);
});

it('keeps statistics but no podium while the ranking is off', async () => {
  const roomId = await room({ challenge: { fields: FIELDS, ranking: { enabled: false, mode: 'count' } } });
  await log(kesa, roomId, { km: 2 });
  await statsOf(roomId, kesa, { count: 1, sums: { km: 2 } });
  expect((await readRoom(roomId))?.challenge?.podium).toEqual([]);
});

it('moves the podium when the ranking changes', async () => {
  const roomId = await room();
  await log(kesa, roomId, { km: 1 });
  await log(kesa, roomId, { km: 1 });
  await log(dumi, roomId, { km: 10 });
  await statsOf(roomId, kesa, { count: 2, sums: { km: 2 } });
  await statsOf(roomId, dumi, { count: 1, sums: { km: 10 } });
  await podiumOf(roomId, [kesa.uid, dumi.uid]);

  await updateDoc(doc(orvo.db, paths.room(roomId)), {
    'challenge.ranking': { enabled: true, mode: 'sum', fieldId: 'km' },
    updatedBy: orvo.uid,
    updatedAt: serverTimestamp(),
  });
  await podiumOf(roomId, [dumi.uid, kesa.uid]);
});
