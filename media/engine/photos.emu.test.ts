import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { paths, zMessage } from '@/domain';
import { db, emulatorPorts, storage } from '@/foundation/backend';

import { firestoreDocuments } from '@/media/outbox';
import { firebaseStorageService } from '@/media/cloudStorage';
import { createHarness, settle, storageEmulator, until, type Harness } from '@/fixtures/media';

import { adminDb } from '../../emulators/testing/admin';
import { createEvent, join } from '../../emulators/testing/rooms';
import { actAs, createTestUser, type TestUser } from '../../emulators/testing/users';

import { createMediaEngine, type MediaEngine } from '.';

const emulator = storageEmulator(emulatorPorts.storage);
const describeWithStorage = emulator.up ? describe : describe.skip;

describeWithStorage(emulator.skipped('a photo sent from one phone and shown on another'), () => {
  let sender: TestUser;
  let receiver: TestUser;
  let roomId: string;
  const phones: { harness: Harness; engine: MediaEngine }[] = [];

  function phone(user: TestUser) {
    const harness = createHarness();
    harness.user.uid = user.uid;
    const engine = createMediaEngine({
      ...harness.deps,
      storage: firebaseStorageService(storage),
      documents: firestoreDocuments(user.db),
    });
    phones.push({ harness, engine });
    return { harness, engine };
  }

  beforeAll(async () => {
    sender = await createTestUser('Dumi');
    receiver = await createTestUser('Pello');
    roomId = await createEvent(sender);
    await join(receiver, roomId);
    // The app's Storage instance acts for whoever is signed in to the app's Authentication.
    await actAs(sender);
  });

  afterAll(async () => {
    for (const { harness, engine } of phones) {
      engine.stop();
      harness.kill.killAt = 0;
    }
    await settle();
    phones.forEach(({ harness }) => harness.dispose());
  });

  it('uploads both files, writes the message, and the other phone downloads them', async () => {
    const sending = phone(sender);
    const result = await sending.engine.outbox.enqueueImageMessages(
      roomId,
      sender.uid,
      [await sending.harness.images.asset(1600, 1200)],
      () => 'emuPhotoMessage0001',
    );
    expect(result).toEqual({ queued: 1, failed: 0 });
    await until(() => sending.harness.stores.outbox.get('emuPhotoMessage0001') === null, 'the message sent');

    const stored = (await adminDb.doc(paths.message(roomId, 'emuPhotoMessage0001')).get()).data();
    const message = zMessage.parse(stored);
    expect(message).toMatchObject({ type: 'image', senderId: sender.uid });
    const media = message.media!;
    const sentFull = readFileSync(fileURLToPath(sending.harness.files.localPath(roomId, media.mediaId, 'full')));

    await actAs(receiver);
    const receiving = phone(receiver);
    receiving.engine.downloads.enqueueDownload(roomId, media, 'full', 3);
    await receiving.engine.idle();
    const receivedFull = readFileSync(fileURLToPath(receiving.harness.files.localPath(roomId, media.mediaId, 'full')));
    expect(receivedFull).toEqual(sentFull);
    expect(receiving.harness.stores.media.get(media.mediaId)).toMatchObject({ origin: 'received', full_state: 'local' });
  });

  it("on a shared phone keeps one user's queued photo out of the other's chat, and sends it once its user is back", async () => {
    // One phone whose Storage and Firestore act for whoever is signed in to it.
    const harness = createHarness();
    const engine = createMediaEngine({ ...harness.deps, storage: firebaseStorageService(storage), documents: firestoreDocuments(db) });
    phones.push({ harness, engine });
    await actAs(sender);
    harness.user.uid = sender.uid;
    harness.network.isConnected = false;
    await engine.outbox.enqueueImageMessages(roomId, sender.uid, [await harness.images.asset(800, 600)], () => 'emuSharedPhone00001');
    expect(engine.outbox.items(roomId).map((item) => item.localId)).toEqual(['emuSharedPhone00001']);

    await actAs(receiver);
    harness.user.uid = receiver.uid;
    harness.network.isConnected = true;
    engine.outbox.kickUploads();
    await engine.idle();
    expect(engine.outbox.items(roomId)).toEqual([]);
    expect(harness.stores.outbox.get('emuSharedPhone00001')).toMatchObject({ state: 'pending', attempts: 0 });
    expect((await adminDb.doc(paths.message(roomId, 'emuSharedPhone00001')).get()).exists).toBe(false);

    await actAs(sender);
    harness.user.uid = sender.uid;
    engine.outbox.kickUploads();
    await until(() => harness.stores.outbox.get('emuSharedPhone00001') === null, 'the photo sent');
    const stored = (await adminDb.doc(paths.message(roomId, 'emuSharedPhone00001')).get()).data();
    expect(zMessage.parse(stored)).toMatchObject({ type: 'image', senderId: sender.uid });
  });
});
