import { Timestamp } from 'firebase-admin/firestore';

import { paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { createChallenge, messagesOf, readMember, readRoom, sharedRoom } from '../../emulators/testing/rooms';
import { missingDocumentWrite } from '../../emulators/testing/refusals';
import { actAs, createTestUsers, type TestUser } from '../../emulators/testing/users';
import { waitFor } from '../../emulators/testing/waitFor';

import { createAchievement, deleteAchievement, updateAchievement } from './achievementWrites';

let orvo: TestUser;
let lia: TestUser;
let roomId: string;

beforeAll(async () => {
  [orvo, lia] = await createTestUsers('Orvo', 'Lia');
  roomId = await sharedRoom(orvo, lia, createChallenge);
});

const stored = async (id: string) => (await adminDb.doc(paths.achievement(roomId, id)).get()).data();
const day = new Date('2025-05-03T09:30:00Z');

describe('achievement writes', () => {
  it('creates with the author and server times, counted by the backend and announced in the chat', async () => {
    await actAs(lia);
    const id = await createAchievement(roomId, lia.uid, { values: { km: 12.5, nota: 'Pico', tiempo: undefined }, formVersion: 1, happenedAt: day });
    expect(await stored(id)).toEqual({
      uid: lia.uid,
      values: { km: 12.5, nota: 'Pico' },
      formVersion: 1,
      happenedAt: Timestamp.fromDate(day),
      createdAt: expect.any(Timestamp),
      updatedAt: expect.any(Timestamp),
    });
    await waitFor(async () => (await readMember(roomId, lia.uid))?.stats.count === 1, { what: 'the count of Lia' });
    await waitFor(async () => (await readRoom(roomId))?.challenge?.podium[0] === lia.uid, { what: 'Lia on the podium' });
    await waitFor(async () => (await messagesOf(roomId)).some((message) => message.achievementId === id), { what: 'the achievement card' });
  });

  it('updates the content only, and deletes with a stamp that the statistics follow', async () => {
    await actAs(orvo);
    const id = await createAchievement(roomId, orvo.uid, { values: { km: 3 }, formVersion: 1, happenedAt: day });
    const created = await stored(id);
    const later = new Date('2025-05-04T10:00:00Z');
    // The form has changed since, and the edit is made against its new version.
    await adminDb.doc(paths.room(roomId)).update({ 'challenge.form.version': 2 });
    await updateAchievement(roomId, id, { values: { km: 4, nota: 'Vuelta' }, formVersion: 2, happenedAt: later });
    const updated = await stored(id);
    expect(updated).toEqual({
      uid: orvo.uid,
      values: { km: 4, nota: 'Vuelta' },
      formVersion: 2,
      happenedAt: Timestamp.fromDate(later),
      createdAt: created?.createdAt,
      updatedAt: expect.any(Timestamp),
    });
    expect(updated).not.toHaveProperty('updatedBy');
    await waitFor(async () => (await readMember(roomId, orvo.uid))?.stats.count === 1, { what: 'the count of Orvo' });

    await deleteAchievement(roomId, id);
    expect(await stored(id)).toEqual({ ...updated, deletedAt: expect.any(Timestamp), updatedAt: expect.any(Timestamp) });
    await waitFor(async () => (await readMember(roomId, orvo.uid))?.stats.count === 0, { what: 'the count of Orvo back to 0' });
  });

  it.each([
    ['an update', () => updateAchievement(roomId, 'noExiste', { values: {}, formVersion: 1, happenedAt: day })],
    ['a delete', () => deleteAchievement(roomId, 'noExiste')],
  ])('fails %s of an achievement that does not exist', async (_case, write) => {
    await actAs(orvo);
    await expect(write()).rejects.toEqual(missingDocumentWrite);
  });

  it("refuses an update of another member's achievement", async () => {
    await actAs(lia);
    const id = await createAchievement(roomId, lia.uid, { values: { km: 1 }, formVersion: 1, happenedAt: day });
    await actAs(orvo);
    await expect(updateAchievement(roomId, id, { values: { km: 99 }, formVersion: 1, happenedAt: day })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
