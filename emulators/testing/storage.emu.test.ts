/*
 * Uploads one random photo through the app's client storage, then checks it from both sides:
 * metadata and download URL through the client, bytes and listing through the admin bucket. The
 * upload must finish before anything is read, and the deletion comes last so both sides can
 * confirm it.
 */
import { randomBytes } from 'node:crypto';

import { deleteObject, getDownloadURL, getMetadata, ref, uploadBytesResumable, type UploadTaskSnapshot } from 'firebase/storage';

import { emulatorPorts, storage } from '@/foundation/backend';

import { readStoredObject, storedPaths } from './storage';

const PHOTO_METADATA = { contentType: 'image/jpeg', cacheControl: 'private, max-age=31536000, immutable' };

it('stores a photo through a resumable upload and gives it back until it is deleted', async () => {
  // A random folder for each run keeps the exact listings below true even when an earlier run
  // failed before its deletion and left an object behind.
  const folder = `rooms/storageTest${randomBytes(4).toString('hex')}/media/m1/`;
  const bytes = new Uint8Array(randomBytes(300 * 1024));
  const photo = ref(storage, `${folder}full.jpg`);

  const progress: number[] = [];
  const upload = uploadBytesResumable(photo, bytes, PHOTO_METADATA);
  upload.on('state_changed', (snap: UploadTaskSnapshot) => progress.push(snap.bytesTransferred / snap.totalBytes));
  await upload;
  expect(progress.length).toBeGreaterThan(0);
  // The last snapshot must count the whole file: 307200 / 307200 bytes gives exactly 1.
  expect(progress.at(-1)).toBe(1);

  const metadata = await getMetadata(photo);
  expect(metadata).toMatchObject({ ...PHOTO_METADATA, size: bytes.length, bucket: 'demo-tuvro.appspot.com', fullPath: photo.fullPath });

  const url = new URL(await getDownloadURL(photo));
  expect(url.host).toBe(`127.0.0.1:${emulatorPorts.storage}`);
  const downloaded = new Uint8Array(await (await fetch(url)).arrayBuffer());
  expect(Buffer.from(downloaded).equals(Buffer.from(bytes))).toBe(true);

  // The backend sees the same object.
  const stored = await readStoredObject(photo.fullPath);
  expect(stored).toMatchObject(PHOTO_METADATA);
  expect(stored?.bytes.equals(Buffer.from(bytes))).toBe(true);
  expect(await storedPaths(folder)).toEqual([photo.fullPath]);

  await deleteObject(photo);
  await expect(getMetadata(photo)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  // Unlike the client call, which rejects, readStoredObject checks existence first and gives null.
  expect(await readStoredObject(photo.fullPath)).toBeNull();
  expect(await storedPaths(folder)).toEqual([]);
});
