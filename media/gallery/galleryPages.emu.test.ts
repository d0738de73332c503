import { Timestamp } from 'firebase-admin/firestore';

import { paths, type MediaRef } from '@/domain';
import { roomPhoto } from '@/fixtures/domain';

import { adminDb } from '../../emulators/testing/admin';
import { createChallenge } from '../../emulators/testing/rooms';
import { createTestUser, type TestUser } from '../../emulators/testing/users';

import { GALLERY_PAGE_SIZE, readGalleryPage } from './galleryPages';

let user: TestUser;
let roomId: string;

beforeAll(async () => {
  user = await createTestUser('Orvo');
});

beforeEach(async () => {
  roomId = await createChallenge(user);
});

const START = Date.UTC(2025, 5, 1);
const at = (n: number) => Timestamp.fromMillis(START + n * 60_000);

const photo = (n: number) => roomPhoto(roomId, n);

/** Stores the documents in one batch; the n-th one is n minutes newer than the first. */
async function store(collection: string, docs: Record<string, unknown>[]) {
  const batch = adminDb.batch();
  docs.forEach((data, n) => batch.set(adminDb.collection(collection).doc(`doc${String(n).padStart(4, '0')}`), data));
  await batch.commit();
}

const image = (n: number, extra: Record<string, unknown> = {}) => ({
  type: 'image',
  senderId: user.uid,
  media: photo(n),
  createdAt: at(n),
  ...extra,
});

const achievement = (n: number, values: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  uid: user.uid,
  values,
  formVersion: 1,
  happenedAt: at(n),
  createdAt: at(n),
  updatedAt: at(n),
  ...extra,
});

const ids = (photos: MediaRef[]) => photos.map((p) => parseInt(p.mediaId, 16));

describe('readGalleryPage', () => {
  it("reads the chat's images newest first, 60 at a time, then the rest and the end", async () => {
    await store(
      paths.messages(roomId),
      Array.from({ length: GALLERY_PAGE_SIZE + 1 }, (_, n) => image(n + 1)),
    );
    const first = await readGalleryPage(user.db, roomId, 'chat', null);
    expect(ids(first.photos)).toEqual(Array.from({ length: 60 }, (_, n) => 61 - n));
    expect(first.end).toBe(false);
    const second = await readGalleryPage(user.db, roomId, 'chat', first.cursor);
    expect(ids(second.photos)).toEqual([1]);
    expect(second.end).toBe(true);
  });

  it("leaves out deleted images and deleted achievements, and lists an achievement's photos in value order", async () => {
    await store(paths.messages(roomId), [
      image(1),
      image(2, { deletedAt: at(3) }),
      { type: 'text', senderId: user.uid, text: 'hola', createdAt: at(4) },
    ]);
    await store(paths.achievements(roomId), [
      achievement(1, { a: photo(10), b: 12, c: photo(11) }),
      achievement(2, { a: photo(20) }, { deletedAt: at(5) }),
    ]);
    expect(ids((await readGalleryPage(user.db, roomId, 'chat', null)).photos)).toEqual([1]);
    const page = await readGalleryPage(user.db, roomId, 'achievements', null);
    expect(ids(page.photos)).toEqual([10, 11]);
    expect(page.end).toBe(true);
  });

  it('reads past a full page of achievements without photos to the older photo behind it', async () => {
    await store(paths.achievements(roomId), [
      achievement(0, { a: photo(7) }),
      ...Array.from({ length: GALLERY_PAGE_SIZE }, (_, n) => achievement(n + 1, { b: n })),
    ]);
    const page = await readGalleryPage(user.db, roomId, 'achievements', null);
    expect(ids(page.photos)).toEqual([7]);
    expect(page.end).toBe(true);
  });
});
