/** @jest-environment node */
import { captureDiagnostics } from '@/domain';
import { createHarness, type Harness } from '@/fixtures/media';
import { createMediaFiles } from '@/media/files';

import { createFreePasses, type FreePasses } from './freePasses';
import { formatBytes } from './formatBytes';

const FULL = 5_000;
const THUMB = 300;

let h: Harness;
let passes: FreePasses;

function passesOver(files = h.files): FreePasses {
  return createFreePasses({ media: h.stores.media, outbox: h.stores.outbox, files, events: h.events });
}

/** A photo with both files on the phone, as a finished download leaves it. */
async function received(mediaId: string, roomId: string, variants: ('full' | 'thumb')[] = ['full', 'thumb']) {
  h.stores.media.upsertReceived(mediaId, roomId);
  let bytes = 0;
  for (const variant of variants) {
    const size = variant === 'full' ? FULL : THUMB;
    await h.files.writeFile(h.files.localPath(roomId, mediaId, variant), new Uint8Array(size));
    h.stores.media.setFileState(mediaId, variant, 'local');
    bytes += size;
  }
  h.stores.media.setBytes(mediaId, bytes);
}

const exists = (roomId: string, mediaId: string, variant: 'full' | 'thumb') =>
  h.files.fileExists(h.files.localPath(roomId, mediaId, variant));
const bytesOf = (mediaId: string) => h.stores.media.get(mediaId)?.bytes_local;

beforeEach(() => {
  h = createHarness();
  passes = passesOver();
});

afterEach(() => h.dispose());

describe('freeRoomFull', () => {
  it('deletes the full-size files of the room only, keeping the thumbnails and their bytes', async () => {
    await received('m1', 'r1');
    await received('m2', 'r1', ['thumb']);
    await received('m3', 'r2');
    h.stores.media.setFileState('m2', 'full', 'failed', 'boom');

    await passes.freeRoomFull('r1');

    expect(await exists('r1', 'm1', 'full')).toBe(false);
    expect(await exists('r1', 'm1', 'thumb')).toBe(true);
    expect(h.stores.media.get('m1')).toMatchObject({ full_state: 'none', thumb_state: 'local', bytes_local: THUMB });
    expect(h.stores.media.get('m2')).toMatchObject({ full_state: 'none', last_error: null, bytes_local: THUMB });
    expect(await exists('r2', 'm3', 'full')).toBe(true);
    expect(h.stores.media.sizesByRoom()).toEqual(
      expect.arrayContaining([
        { room_id: 'r1', bytes: 2 * THUMB, count: 2 },
        { room_id: 'r2', bytes: FULL + THUMB, count: 1 },
      ]),
    );
    expect(h.announced).toEqual(['media:m1', 'media:m2', 'storage']);
  });
});

describe('freeAll', () => {
  it('empties every photo that does not wait to be sent, whatever state its outbox row is in', async () => {
    await received('m1', 'r1');
    await received('m2', 'r2');
    h.stores.media.insertSent('queued', 'r1', FULL);
    await h.files.writeFile(h.files.localPath('r1', 'queued', 'full'), new Uint8Array(FULL));
    // An upload that has given up: its row stays in the outbox, and its retry needs the files.
    h.stores.media.insertSent('failed', 'r2', FULL);
    h.stores.media.setUploadState('failed', 'failed');
    await h.files.writeFile(h.files.localPath('r2', 'failed', 'full'), new Uint8Array(FULL));
    h.stores.outbox.insert({ local_id: 'l1', room_id: 'r2', kind: 'image_message', payload: '{}', media_id: 'failed' });
    h.stores.outbox.setState('l1', 'failed');

    await passes.freeAll();

    expect(await exists('r1', 'm1', 'thumb')).toBe(false);
    expect(await exists('r2', 'm2', 'full')).toBe(false);
    expect(h.stores.media.get('m2')).toMatchObject({ full_state: 'none', thumb_state: 'none', bytes_local: 0 });
    expect(await exists('r1', 'queued', 'full')).toBe(true);
    expect(await exists('r2', 'failed', 'full')).toBe(true);
    expect(h.stores.media.sizesByRoom()).toEqual(
      expect.arrayContaining([
        { room_id: 'r1', bytes: FULL, count: 2 },
        { room_id: 'r2', bytes: FULL, count: 2 },
      ]),
    );
    expect(h.announced.at(-1)).toBe('storage');
  });

  it('never fails on files that are already gone', async () => {
    h.stores.media.upsertReceived('m1', 'r1');
    h.stores.media.setBytes('m1', 123);
    await passes.freeAll();
    await passes.freeRoomFull('r1');
    expect(bytesOf('m1')).toBe(0);
    expect(h.announced).toEqual(['media:m1', 'storage', 'media:m1', 'storage']);
  });

  it('stops at a failed deletion, leaving the rows before it freed and the rest untouched, and still announces', async () => {
    await received('m1', 'r1');
    await received('m2', 'r1');
    await received('m3', 'r1');
    const broken = h.files.mediaDir('r1', 'm2');
    const files = createMediaFiles(() => ({
      documentDirectory: h.files.mediaRoot().replace(/media\/$/, ''),
      makeDirectory: async () => undefined,
      size: async () => 0,
      move: async () => undefined,
      writeBytes: async () => undefined,
      openUpload: async () => Promise.reject(new Error('unused')),
      remove: async (uri) => {
        if (uri === broken) throw new Error('disco bloqueado');
        await h.files.removeIfExists(uri);
      },
    }));
    const diagnostics = captureDiagnostics();

    await passesOver(files).freeAll();

    expect([bytesOf('m1'), bytesOf('m2'), bytesOf('m3')]).toEqual([0, FULL + THUMB, FULL + THUMB]);
    expect(await exists('r1', 'm3', 'full')).toBe(true);
    expect(h.announced).toEqual(['media:m1', 'storage']);
    expect(diagnostics.entries).toEqual([expect.objectContaining({ context: 'storage' })]);
    diagnostics.stop();
  });
});

describe('formatBytes', () => {
  it.each([
    [0, '0\u00A0B', '0\u00A0B'],
    [1023, '1023\u00A0B', '1,023\u00A0B'],
    [1536, '2\u00A0KB', '2\u00A0KB'],
    [1048575, '1\u00A0MB', '1\u00A0MB'],
    [1572864, '1,5\u00A0MB', '1.5\u00A0MB'],
    [157286400, '150\u00A0MB', '150\u00A0MB'],
    [2048 * 1024 ** 3, '2048\u00A0GB', '2,048\u00A0GB'],
  ])('%d bytes read "%s" in Spanish and "%s" in English', (bytes, es, en) => {
    expect(formatBytes(bytes, 'es')).toBe(es);
    expect(formatBytes(bytes, 'en')).toBe(en);
  });
});
