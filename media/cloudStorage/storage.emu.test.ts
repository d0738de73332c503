import { getMetadata, ref } from 'firebase/storage';

import { emulatorPorts, storage } from '@/foundation/backend';

import { storageEmulator } from '@/fixtures/media';

import { actAs, createTestUser } from '../../emulators/testing/users';

import { firebaseStorageService } from '.';
import { UPLOAD_METADATA } from './storage';

const emulator = storageEmulator(emulatorPorts.storage);
const describeWithStorage = emulator.up ? describe : describe.skip;

describeWithStorage(emulator.skipped('room photos in the Storage emulator'), () => {
  const photos = firebaseStorageService(storage);
  const bytes = Uint8Array.from({ length: 300_000 }, (_, i) => (i * 7) % 251);

  beforeAll(async () => {
    await actAs(await createTestUser('Kesa'));
  });

  it('uploads a file with the photo metadata, reporting progress up to its size', async () => {
    const path = 'rooms/storageRoom000000001/media/0f8fad5bd9cb469fa16570867728950e/full.jpg';
    const reports: [number, number][] = [];
    await photos.upload(path, bytes, (transferred, total) => reports.push([transferred, total]));
    expect(reports.at(-1)).toEqual([bytes.byteLength, bytes.byteLength]);
    const metadata = await getMetadata(ref(storage, path));
    expect(metadata).toMatchObject({ contentType: UPLOAD_METADATA.contentType, cacheControl: UPLOAD_METADATA.cacheControl, size: bytes.byteLength });
    expect(await photos.download(path)).toEqual(bytes);
  });

  it('replaces an object uploaded again under the same name', async () => {
    const path = 'rooms/storageRoom000000001/media/7c9e6679742540de944be07fc1f90ae7/thumb.jpg';
    await photos.upload(path, bytes.slice(0, 10), () => undefined);
    await photos.upload(path, bytes.slice(10, 30), () => undefined);
    expect(await photos.download(path)).toEqual(bytes.slice(10, 30));
  });

  it('fails the download of an object that does not exist', async () => {
    await expect(photos.download('rooms/storageRoom000000001/media/nothing/full.jpg')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});
