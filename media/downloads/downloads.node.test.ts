/** @jest-environment node */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { captureDiagnostics, mediaStoragePath, type MediaRef } from '@/domain';
import { createHarness, firebaseError, settle, until, type Harness } from '@/fixtures/media';

import { createDownloads, PRIORITY, type Downloads } from '.';
import { type ResolveOptions } from './downloads';

const ROOM = 'room1';
let h: Harness;
let downloads: Downloads;

beforeEach(() => {
  h = createHarness();
  downloads = createDownloads(h.deps);
});

afterEach(async () => {
  downloads.stop();
  h.kill.killAt = 0;
  await settle();
  h.dispose();
});

let photos = 0;

/** A photo that another member sent: its reference and its two objects in Storage. */
function remotePhoto(roomId = ROOM): MediaRef {
  photos += 1;
  const mediaId = `a${String(photos).padStart(31, '0')}`;
  const media: MediaRef = {
    mediaId,
    kind: 'image',
    width: 1600,
    height: 1200,
    bytes: 12,
    mime: 'image/jpeg',
    blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    fullPath: mediaStoragePath(roomId, mediaId, 'full'),
    thumbPath: mediaStoragePath(roomId, mediaId, 'thumb'),
  };
  h.storage.objects.set(media.fullPath, new TextEncoder().encode(`full of ${mediaId}`));
  h.storage.objects.set(media.thumbPath, new TextEncoder().encode(`thumb ${mediaId}`));
  return media;
}

const local = (media: MediaRef, variant: 'full' | 'thumb') => fileURLToPath(h.files.localPath(ROOM, media.mediaId, variant));
const fileState = (media: MediaRef, variant: 'full' | 'thumb') =>
  h.stores.media.get(media.mediaId)?.[variant === 'full' ? 'full_state' : 'thumb_state'];
/** Whether a job for the file was accepted: it waits in the queue or already runs. */
const asked = (media: MediaRef, variant: 'full' | 'thumb') => ['queued', 'downloading'].includes(fileState(media, variant) ?? '');

function putLocal(media: MediaRef, variant: 'full' | 'thumb', content = 'local bytes') {
  mkdirSync(path.dirname(local(media, variant)), { recursive: true });
  writeFileSync(local(media, variant), content);
}

describe('the download queue', () => {
  it('downloads a file into the photo folder, records it and announces it', async () => {
    const media = remotePhoto();
    downloads.enqueueDownload(ROOM, media, 'thumb', PRIORITY.visible);
    expect(asked(media, 'thumb')).toBe(true);
    await downloads.idle();
    expect(readFileSync(local(media, 'thumb'), 'utf8')).toBe(`thumb ${media.mediaId}`);
    expect(h.stores.media.get(media.mediaId)).toMatchObject({
      origin: 'received',
      thumb_state: 'local',
      full_state: 'none',
      bytes_local: `thumb ${media.mediaId}`.length,
      attempts: 0,
      last_error: null,
    });
    expect(h.announced).toEqual(['storage', `media:${media.mediaId}`]);
  });

  it('runs three at a time, then the highest priority, the earliest added among equals', async () => {
    h.storage.holdDownloads = true;
    const [a, b, c, low, high1, high2] = Array.from({ length: 6 }, () => remotePhoto());
    for (const media of [a, b, c]) downloads.enqueueDownload(ROOM, media!, 'thumb', PRIORITY.visible);
    downloads.enqueueDownload(ROOM, low!, 'full', PRIORITY.background);
    downloads.enqueueDownload(ROOM, high1!, 'thumb', PRIORITY.openRoom);
    downloads.enqueueDownload(ROOM, high2!, 'thumb', PRIORITY.openRoom);
    await until(() => h.storage.heldDownloads.length === 3, 'three downloads');
    expect(downloads.inFlight()).toBe(3);

    // One slot at a time: each finished download is replaced before the next one ends, so the order
    // the queue picks in is the order the downloads reach the store.
    const order: string[] = [];
    for (let i = 0; i < 6; i++) {
      const next = h.storage.heldDownloads[0]!;
      if (i >= 3) order.push(next.path);
      h.storage.finishDownload();
      await until(() => h.storage.heldDownloads.length === Math.min(3, 5 - i), 'the freed slot taken');
    }
    expect(order).toEqual([high1!.thumbPath, high2!.thumbPath, low!.fullPath]);
  });

  it('raises a queued job without moving it among equals, and ignores a request for a running one', async () => {
    h.storage.holdDownloads = true;
    const running = [remotePhoto(), remotePhoto(), remotePhoto()];
    for (const media of running) downloads.enqueueDownload(ROOM, media, 'thumb', PRIORITY.visible);
    const [first, second] = [remotePhoto(), remotePhoto()];
    downloads.enqueueDownload(ROOM, first!, 'full', PRIORITY.background);
    downloads.enqueueDownload(ROOM, second!, 'full', PRIORITY.openRoom);
    downloads.enqueueDownload(ROOM, first!, 'full', PRIORITY.openRoom);
    downloads.enqueueDownload(ROOM, first!, 'full', PRIORITY.background);
    downloads.enqueueDownload(ROOM, running[0]!, 'thumb', PRIORITY.visible);
    await until(() => h.storage.heldDownloads.length === 3, 'three downloads');
    const order: string[] = [];
    while (order.length < 5) {
      order.push(h.storage.heldDownloads[0]!.path);
      h.storage.finishDownload();
      await until(() => h.storage.heldDownloads.length === Math.min(3, 5 - order.length), 'the freed slot taken');
    }
    expect(order.slice(3)).toEqual([first!.fullPath, second!.fullPath]);
    expect(h.storage.downloads.filter((p) => p === running[0]!.thumbPath)).toHaveLength(1);
  });

  it('fetches a file again when asked, replacing the one on the phone', async () => {
    const media = remotePhoto();
    putLocal(media, 'full', 'old');
    downloads.enqueueDownload(ROOM, media, 'full', PRIORITY.background);
    await downloads.idle();
    expect(readFileSync(local(media, 'full'), 'utf8')).toBe(`full of ${media.mediaId}`);
  });
});

describe('failed downloads', () => {
  it('waits out its delay, ignoring requests meanwhile, then comes back with its own priority', async () => {
    const media = remotePhoto();
    h.storage.failDownload = () => firebaseError('storage/retry-limit-exceeded', 'Max retry time exceeded.');
    downloads.enqueueDownload(ROOM, media, 'thumb', PRIORITY.openRoom);
    await downloads.idle();
    expect(h.stores.media.get(media.mediaId)).toMatchObject({
      thumb_state: 'none',
      attempts: 1,
      last_error: 'FirebaseError: Max retry time exceeded.',
    });
    expect(h.timers.pending()).toEqual([1_000]);
    downloads.enqueueDownload(ROOM, media, 'thumb', PRIORITY.visible);
    expect(fileState(media, 'thumb')).toBe('none');

    h.storage.failDownload = null;
    h.storage.holdDownloads = true;
    const blockers = [remotePhoto(), remotePhoto(), remotePhoto()];
    for (const blocker of blockers) downloads.enqueueDownload(ROOM, blocker, 'full', PRIORITY.background);
    await until(() => h.storage.heldDownloads.length === 3, 'three downloads');
    h.timers.advance(1_000);
    expect(fileState(media, 'thumb')).toBe('queued');
    // Back at its own priority (2), not that of the ignored request (3): a later job at 3 goes first.
    const later = remotePhoto();
    downloads.enqueueDownload(ROOM, later, 'thumb', PRIORITY.visible);
    h.storage.finishDownload();
    await until(() => h.storage.heldDownloads.length === 3, 'the next download');
    expect(h.storage.heldDownloads.at(-1)?.path).toBe(later.thumbPath);
    h.storage.holdDownloads = false;
    while (h.storage.heldDownloads.length > 0) h.storage.finishDownload();
    await until(() => fileState(media, 'thumb') === 'local', 'the retried download');
    await downloads.idle();
    expect(h.stores.media.get(media.mediaId)).toMatchObject({ thumb_state: 'local', attempts: 0, last_error: null });
  });

  it('counts the failures of both files of a photo together, and clears them on a success', async () => {
    const media = remotePhoto();
    h.storage.failDownload = () => firebaseError('storage/unknown', 'boom');
    downloads.enqueueDownload(ROOM, media, 'thumb', PRIORITY.visible);
    await downloads.idle();
    h.timers.advance(1_000);
    await until(() => h.stores.media.get(media.mediaId)?.attempts === 2, 'the second failure');
    await downloads.idle();
    downloads.enqueueDownload(ROOM, media, 'full', PRIORITY.visible);
    await downloads.idle();
    expect(h.stores.media.get(media.mediaId)?.attempts).toBe(3);
    h.storage.failDownload = null;
    h.timers.advance(4_000);
    await until(() => fileState(media, 'full') === 'local' && fileState(media, 'thumb') === 'local', 'both files');
    expect(h.stores.media.get(media.mediaId)).toMatchObject({ attempts: 0, last_error: null });
  });

  it('gives a file up after the eighth counted failure, until something asks for it again', async () => {
    const media = remotePhoto();
    h.storage.failDownload = () => firebaseError('storage/unknown', 'boom');
    downloads.enqueueDownload(ROOM, media, 'full', PRIORITY.visible);
    for (let attempt = 1; attempt < 8; attempt++) {
      await downloads.idle();
      h.timers.advance(h.timers.pending()[0] ?? 0);
    }
    await downloads.idle();
    expect(h.stores.media.get(media.mediaId)).toMatchObject({ full_state: 'failed', attempts: 8 });
    expect(h.timers.pending()).toEqual([]);
    h.storage.failDownload = null;
    downloads.enqueueDownload(ROOM, media, 'full', PRIORITY.background);
    await downloads.idle();
    expect(fileState(media, 'full')).toBe('local');
  });

  it('treats an empty file as a failed download, keeping the file that was there', async () => {
    const media = remotePhoto();
    putLocal(media, 'full', 'old');
    h.storage.objects.set(media.fullPath, new Uint8Array(0));
    downloads.enqueueDownload(ROOM, media, 'full', PRIORITY.background);
    await downloads.idle();
    expect(h.stores.media.get(media.mediaId)).toMatchObject({ full_state: 'none', attempts: 1 });
    expect(h.timers.pending()).toEqual([1_000]);
    expect(readFileSync(local(media, 'full'), 'utf8')).toBe('old');
  });

  it('does not count a download that failed without a network, and starts again once it is back', async () => {
    const media = remotePhoto();
    h.storage.holdDownloads = true;
    downloads.enqueueDownload(ROOM, media, 'thumb', PRIORITY.visible);
    await until(() => h.storage.heldDownloads.length === 1, 'the download');
    h.network.isConnected = false;
    h.storage.failDownload = () => firebaseError('storage/retry-limit-exceeded');
    h.storage.finishDownload();
    await downloads.idle();
    expect(h.stores.media.get(media.mediaId)).toMatchObject({ thumb_state: 'queued', attempts: 0 });
    h.storage.failDownload = null;
    h.storage.holdDownloads = false;
    h.network.isConnected = true;
    downloads.pump();
    await downloads.idle();
    expect(fileState(media, 'thumb')).toBe('local');
  });

  it('fails a refused download at once', async () => {
    const media = remotePhoto();
    h.storage.failDownload = () => firebaseError('storage/unauthorized', 'User is not authorized.');
    downloads.enqueueDownload(ROOM, media, 'thumb', PRIORITY.visible);
    await downloads.idle();
    expect(h.stores.media.get(media.mediaId)).toMatchObject({ thumb_state: 'failed', last_error: 'FirebaseError: User is not authorized.' });
  });
});

describe('what other members send', () => {
  it.each([
    ['a media id that climbs out of the folder', (m: MediaRef) => ({ ...m, mediaId: '../../x' })],
    ['a media id with a slash', (m: MediaRef) => ({ ...m, mediaId: 'a/b' })],
    ['a full-size path of another room', (m: MediaRef) => ({ ...m, fullPath: mediaStoragePath('other', m.mediaId, 'full') })],
    ['a thumbnail path elsewhere', (m: MediaRef) => ({ ...m, thumbPath: `users/u9/avatar/${m.mediaId}.jpg` })],
  ])('downloads nothing and registers nothing for %s', async (_what, spoil) => {
    const diagnostics = captureDiagnostics();
    const media = spoil(remotePhoto());
    downloads.enqueueDownload(ROOM, media, 'full', PRIORITY.visible);
    await downloads.reconcileRoom(ROOM, [media]);
    diagnostics.stop();
    expect(h.storage.downloads).toEqual([]);
    expect(h.stores.media.all()).toEqual([]);
  });

  it('leaves the files of a photo that waits to be sent alone', async () => {
    const media = remotePhoto();
    h.stores.outbox.insert({ local_id: 'msg1', room_id: ROOM, kind: 'image_message', payload: '{}', media_id: media.mediaId });
    downloads.enqueueDownload(ROOM, media, 'full', PRIORITY.background);
    await downloads.idle();
    expect(h.storage.downloads).toEqual([]);
  });
});

describe('saving to the gallery', () => {
  it('copies a received full-size file once it is in place, on its first download only', async () => {
    h.saveToGallery.on = true;
    const media = remotePhoto();
    downloads.enqueueDownload(ROOM, media, 'full', PRIORITY.visible);
    await downloads.idle();
    expect(h.galleryCopies).toEqual([h.files.localPath(ROOM, media.mediaId, 'full')]);
    downloads.enqueueDownload(ROOM, media, 'full', PRIORITY.background);
    downloads.enqueueDownload(ROOM, media, 'thumb', PRIORITY.visible);
    await downloads.idle();
    expect(h.galleryCopies).toHaveLength(1);
  });

  it.each([
    ['the setting is off', false, 'received'],
    ['the photo was sent from this phone', true, 'sent'],
  ])('copies nothing when %s', async (_what, on, origin) => {
    h.saveToGallery.on = on;
    const media = remotePhoto();
    if (origin === 'sent') h.stores.media.insertSent(media.mediaId, ROOM, 10);
    downloads.enqueueDownload(ROOM, media, 'full', PRIORITY.visible);
    await downloads.idle();
    expect(fileState(media, 'full')).toBe('local');
    expect(h.galleryCopies).toEqual([]);
  });

  it('finishes the download when the copy fails', async () => {
    h.saveToGallery.on = true;
    h.deps.copyToGallery = async () => {
      throw new Error('no permission');
    };
    downloads = createDownloads(h.deps);
    const media = remotePhoto();
    downloads.enqueueDownload(ROOM, media, 'full', PRIORITY.visible);
    await downloads.idle();
    expect(h.stores.media.get(media.mediaId)).toMatchObject({ full_state: 'local', last_error: null });
  });
});

describe('what an image on screen shows', () => {
  const options = (overrides: Partial<ResolveOptions> = {}): ResolveOptions => ({
    priority: PRIORITY.visible,
    force: false,
    autoDownload: 'all',
    ...overrides,
  });
  const live = () => true;

  it('falls back to the thumbnail and queues nothing when downloads are off', async () => {
    const media = remotePhoto();
    putLocal(media, 'thumb');
    const view = await downloads.resolve(ROOM, media, 'full', options({ autoDownload: 'never' }), live);
    expect(view).toEqual({ uri: null, fallbackUri: h.files.localPath(ROOM, media.mediaId, 'thumb'), failed: false });
    expect(fileState(media, 'full')).toBeUndefined();
  });

  it('queues the thumbnail but not the full-size file when neither is there and downloads are off', async () => {
    const media = remotePhoto();
    await downloads.resolve(ROOM, media, 'full', options({ autoDownload: 'never' }), live);
    expect([asked(media, 'full'), asked(media, 'thumb')]).toEqual([false, true]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('queues the full-size file on Wi-Fi only (Wi-Fi: %s)', async (isWifi, queued) => {
    const media = remotePhoto();
    putLocal(media, 'thumb');
    h.stores.media.upsertReceived(media.mediaId, ROOM);
    h.network.isWifi = isWifi;
    await downloads.resolve(ROOM, media, 'full', options({ autoDownload: 'wifi' }), live);
    expect(asked(media, 'full')).toBe(queued);
  });

  it('queues the full-size file when forced, whatever the setting', async () => {
    const media = remotePhoto();
    putLocal(media, 'thumb');
    await downloads.resolve(ROOM, media, 'full', options({ autoDownload: 'never', force: true }), live);
    expect(asked(media, 'full')).toBe(true);
  });

  it('shows only the placeholder for a thumbnail given up, and queues nothing, not even when forced', async () => {
    const media = remotePhoto();
    h.stores.media.upsertReceived(media.mediaId, ROOM);
    h.stores.media.setFileState(media.mediaId, 'thumb', 'failed', 'gone');
    const view = await downloads.resolve(ROOM, media, 'thumb', options({ force: true }), live);
    expect(view).toEqual({ uri: null, fallbackUri: null, failed: true });
    await downloads.resolve(ROOM, media, 'full', options({ autoDownload: 'never' }), live);
    expect(fileState(media, 'thumb')).toBe('failed');
    expect(h.storage.downloads).toEqual([]);
  });

  it('gives the local file when it is there', async () => {
    const media = remotePhoto();
    putLocal(media, 'full');
    expect(await downloads.resolve(ROOM, media, 'full', options(), live)).toEqual({
      uri: h.files.localPath(ROOM, media.mediaId, 'full'),
      fallbackUri: null,
      failed: false,
    });
  });

  it('publishes nothing for an asker that went away', async () => {
    const media = remotePhoto();
    expect(await downloads.resolve(ROOM, media, 'thumb', options(), () => false)).toBeNull();
    expect(fileState(media, 'thumb')).toBeUndefined();
  });

  it('finds an empty local file missing and turns its state to none', async () => {
    const media = remotePhoto();
    h.stores.media.insertSent(media.mediaId, ROOM, 0);
    putLocal(media, 'full', '');
    expect(await downloads.verifyLocal(ROOM, media.mediaId, 'full')).toBe(false);
    expect(fileState(media, 'full')).toBe('none');
    expect(h.announced).toEqual([]);
  });
});

describe('reconcileRoom', () => {
  it('registers the photos of a room and queues their missing thumbnails at the open-room priority', async () => {
    h.storage.holdDownloads = true;
    const [missing, present] = [remotePhoto(), remotePhoto()];
    putLocal(present!, 'thumb');
    await downloads.reconcileRoom(ROOM, [missing!, present!]);
    expect(h.stores.media.byRoom(ROOM).map((row) => row.media_id).sort()).toEqual([missing!.mediaId, present!.mediaId].sort());
    await until(() => h.storage.heldDownloads.length === 1, 'the download');
    expect(h.storage.heldDownloads.map((held) => held.path)).toEqual([missing!.thumbPath]);
    expect(fileState(present!, 'thumb')).toBe('none');
  });
});
