import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';

import { mediaStoragePath, paths, zAchievement, zMessage, type MediaRef } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { missingDocumentWrite } from '../../emulators/testing/refusals';
import { COUNT_RANKING, FIELDS, createChallenge, createEvent } from '../../emulators/testing/rooms';
import { createTestUser, type TestUser } from '../../emulators/testing/users';

import { firestoreDocuments } from '.';

let user: TestUser;
let roomId: string;

beforeAll(async () => {
  user = await createTestUser('Orvo');
  roomId = await createEvent(user);
});

function photo(mediaId: string, room = roomId): MediaRef {
  return {
    mediaId,
    kind: 'image',
    width: 2048,
    height: 1536,
    bytes: 345_678,
    mime: 'image/jpeg',
    blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    fullPath: mediaStoragePath(room, mediaId, 'full'),
    thumbPath: mediaStoragePath(room, mediaId, 'thumb'),
  };
}

const read = async (path: string) => (await adminDb.doc(path).get()).data();
const HAPPENED = Date.UTC(2025, 5, 14, 9, 30);
const FOTO = { id: 'foto', label: 'Foto', kind: 'photo', required: false, archived: false } as const;

describe('image messages', () => {
  it('writes type, sender, media and the server time, and nothing empty', async () => {
    const documents = firestoreDocuments(user.db);
    const media = photo('0f8fad5bd9cb469fa16570867728950e');
    await documents.createImageMessage(roomId, 'imgMessage000000001', { senderId: user.uid, media, text: '', replyTo: undefined });
    const stored = await read(paths.message(roomId, 'imgMessage000000001'));
    expect(stored).toEqual({ type: 'image', senderId: user.uid, media, createdAt: expect.any(AdminTimestamp) });
    expect(zMessage.safeParse(stored).success).toBe(true);
  });

  it('copies a caption and a reply when they are there', async () => {
    const documents = firestoreDocuments(user.db);
    await documents.createImageMessage(roomId, 'imgMessage000000002', {
      senderId: user.uid,
      media: photo('7c9e6679742540de944be07fc1f90ae7'),
      text: 'En la cima',
      replyTo: 'imgMessage000000001',
    });
    expect(await read(paths.message(roomId, 'imgMessage000000002'))).toMatchObject({ text: 'En la cima', replyTo: 'imgMessage000000001' });
  });

  it('leaves a message alone when its write is replayed: same time, still deleted', async () => {
    const documents = firestoreDocuments(user.db);
    const fields = { senderId: user.uid, media: photo('11111111111141118111111111111111') };
    await documents.createImageMessage(roomId, 'imgMessage000000003', fields);
    const path = paths.message(roomId, 'imgMessage000000003');
    const deletedAt = AdminTimestamp.fromMillis(HAPPENED);
    await adminDb.doc(path).update({ deletedAt });
    const before = await read(path);
    await documents.createImageMessage(roomId, 'imgMessage000000003', fields);
    expect(await read(path)).toEqual(before);
    expect(before?.deletedAt).toEqual(deletedAt);
  });
});

describe('achievements with a photo', () => {
  // Achievements are logged in challenges only.
  let roomId: string;
  let values: { km: number; foto: MediaRef };
  beforeAll(async () => {
    // A form with a photo field, edited twice since the room was made.
    roomId = await createChallenge(user, { challenge: { fields: [...FIELDS, FOTO], ranking: COUNT_RANKING } });
    await adminDb.doc(paths.room(roomId)).update({ 'challenge.form.version': 3 });
    values = { km: 12.5, foto: photo('22222222222242228222222222222222', roomId) };
  });

  it('creates the whole document with both server times and the chosen time', async () => {
    const documents = firestoreDocuments(user.db);
    await documents.createAchievement(roomId, 'achievement00000001', { uid: user.uid, values, formVersion: 2, happenedAt: HAPPENED });
    const stored = await read(paths.achievement(roomId, 'achievement00000001'));
    expect(stored).toEqual({
      uid: user.uid,
      values,
      formVersion: 2,
      happenedAt: AdminTimestamp.fromMillis(HAPPENED),
      createdAt: expect.any(AdminTimestamp),
      updatedAt: expect.any(AdminTimestamp),
    });
    expect(zAchievement.safeParse(stored).success).toBe(true);
  });

  it('updates values, form version, time and update time, and nothing else', async () => {
    const documents = firestoreDocuments(user.db);
    await documents.createAchievement(roomId, 'achievement00000002', { uid: user.uid, values, formVersion: 2, happenedAt: HAPPENED });
    const path = paths.achievement(roomId, 'achievement00000002');
    const created = await read(path);
    const edited = { km: 20, foto: photo('33333333333343338333333333333333', roomId) };
    await documents.updateAchievement(roomId, 'achievement00000002', { values: edited, formVersion: 3, happenedAt: HAPPENED + 60_000 });
    const updated = await read(path);
    expect(updated).toEqual({
      ...created,
      values: edited,
      formVersion: 3,
      happenedAt: AdminTimestamp.fromMillis(HAPPENED + 60_000),
      updatedAt: expect.any(AdminTimestamp),
    });
    expect(updated?.uid).toBe(user.uid);
    expect(updated?.createdAt).toEqual(created?.createdAt);
  });

  it('fails an update of an achievement that does not exist', async () => {
    const documents = firestoreDocuments(user.db);
    await expect(
      documents.updateAchievement(roomId, 'achievementMissing1', { values, formVersion: 1, happenedAt: HAPPENED }),
    ).rejects.toEqual(missingDocumentWrite);
  });

  it('does not bring back a deleted achievement when its creation is replayed', async () => {
    const documents = firestoreDocuments(user.db);
    const fields = { uid: user.uid, values, formVersion: 2, happenedAt: HAPPENED };
    await documents.createAchievement(roomId, 'achievement00000003', fields);
    const path = paths.achievement(roomId, 'achievement00000003');
    await adminDb.doc(path).update({ deletedAt: AdminTimestamp.fromMillis(HAPPENED) });
    const before = await read(path);
    await documents.createAchievement(roomId, 'achievement00000003', fields);
    expect(await read(path)).toEqual(before);
  });
});
