import { addDoc, collection, serverTimestamp, Timestamp } from 'firebase/firestore';

import { captureDiagnostics, paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { createChallenge, messagesOf, sharedRoom } from '../../emulators/testing/rooms';
import { actAs, createTestUser, createTestUsers, type TestUser } from '../../emulators/testing/users';
import { waitFor } from '../../emulators/testing/waitFor';

import { achievementCache, loadAchievement, resetAchievementCache } from './achievementCache';

let orvo: TestUser;
let kesa: TestUser;
let roomId: string;

beforeAll(async () => {
  [orvo, kesa] = await createTestUsers('Orvo', 'Kesa');
  roomId = await sharedRoom(orvo, kesa, createChallenge);
  await actAs(orvo);
});

beforeEach(resetAchievementCache);

/** Kesa logs an achievement, and the id of the card the backend posts for it. */
async function logged(values: Record<string, unknown>): Promise<string> {
  const ref = await addDoc(collection(kesa.db, paths.achievements(roomId)), {
    uid: kesa.uid,
    values,
    formVersion: 1,
    happenedAt: Timestamp.fromMillis(1_700_000_000_000),
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
  const card = await waitFor(
    async () => (await messagesOf(roomId)).find((message) => message.type === 'achievement' && message.achievementId === ref.id),
    { what: 'the achievement card' },
  );
  return card.achievementId ?? '';
}

it('reads the achievement of a card the backend posted, and never again', async () => {
  const id = await logged({ km: 12, nota: 'Por la cresta' });
  const first = await Promise.all([loadAchievement(roomId, id), loadAchievement(roomId, id)]);
  expect(first).toEqual([
    expect.objectContaining({ id, uid: kesa.uid, values: { km: 12, nota: 'Por la cresta' } }),
    expect.objectContaining({ id }),
  ]);

  await adminDb.doc(paths.achievement(roomId, id)).update({ values: { km: 20 } });
  expect(await loadAchievement(roomId, id)).toMatchObject({ values: { km: 12, nota: 'Por la cresta' } });
});

it.each([
  ['that is missing', 'noExiste', null, []],
  ['that fails the schema', 'roto', { uid: 'x', values: 'nada' }, ['Documento inválido rooms/ROOM/achievements/roto:']],
])('remembers an achievement %s as nothing', async (_case, id, stored, logged) => {
  if (stored) await adminDb.doc(paths.achievement(roomId, id)).set(stored);
  const diagnostics = captureDiagnostics();
  try {
    expect(await loadAchievement(roomId, id)).toBeNull();
  } finally {
    diagnostics.stop();
  }
  expect(achievementCache.get(`${roomId}/${id}`)).toBeNull();
  expect(diagnostics.entries.map((entry) => entry.message.replace(roomId, 'ROOM'))).toEqual(logged);
});

it('reads nothing and remembers nothing for an id that is no document id', async () => {
  expect(await loadAchievement(roomId, '../../x')).toBeNull();
  expect(achievementCache.size).toBe(0);
});

it('stores nothing after a refused read, so the next card reads again', async () => {
  const id = await logged({ km: 3 });
  const outsider = await createTestUser('Dumi');
  await actAs(outsider);
  try {
    await expect(loadAchievement(roomId, id)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(achievementCache.size).toBe(0);
  } finally {
    await actAs(orvo);
  }
  expect(await loadAchievement(roomId, id)).toMatchObject({ id, values: { km: 3 } });
});
