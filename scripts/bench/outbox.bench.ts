/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { mediaStoragePath, type MediaRef } from '@/domain';

import { createSqlStores, migrate, type MediaStores } from '@/media/db';
import { Emitter } from '@/media/events';
import { createMediaFiles, type MediaFiles } from '@/media/files';
import { createOutbox, type Outbox, type OutboxDeps } from '@/media/outbox';
import { betterSqliteDriver, FakeDocuments, FakeStorage, FakeTimers, MemoryFiles } from '@/fixtures/media';

// Run with `npm run bench`: the outbox over real SQLite and fakes that answer at once.

const ROOMS = 10;

type Bench = { outbox: Outbox; stores: MediaStores; memory: MemoryFiles; storage: FakeStorage; peakInFlight: () => number; close: () => void };

function bench(dir: string, name: string, uid = 'u1', memory = new MemoryFiles()): Bench {
  const driver = betterSqliteDriver(path.join(dir, `${name}.db`));
  migrate(driver);
  const timers = new FakeTimers();
  const stores = createSqlStores(() => driver, () => timers.now);
  const files: MediaFiles = createMediaFiles(() => memory);
  const storage = new FakeStorage();
  storage.progressSteps = [1];
  let outbox: Outbox | null = null;
  let peak = 0;
  const upload = storage.upload.bind(storage);
  storage.upload = (at, data, onProgress) => {
    peak = Math.max(peak, outbox?.inFlight() ?? 0);
    return upload(at, data, onProgress);
  };
  const deps: OutboxDeps = {
    stores,
    files,
    prepare: async () => {
      throw new Error('rows are queued directly');
    },
    storage,
    documents: new FakeDocuments(),
    events: new Emitter(),
    network: { isConnected: true, isWifi: true },
    currentUid: () => uid,
    timers,
    random: () => 0.5,
  };
  outbox = createOutbox(deps);
  return { outbox, stores, memory, storage, peakInFlight: () => peak, close: () => driver.close() };
}

function queue({ stores, memory }: Bench, count: number, owner = 'u1'): void {
  const files = createMediaFiles(() => memory);
  stores.transaction(() => {
    for (let i = 0; i < count; i++) {
      const roomId = `benchRoom${String(i % ROOMS).padStart(11, '0')}`;
      const mediaId = i.toString(16).padStart(32, '0');
      const media: MediaRef = {
        mediaId,
        kind: 'image',
        width: 2048,
        height: 1536,
        bytes: 1,
        mime: 'image/jpeg',
        blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
        fullPath: mediaStoragePath(roomId, mediaId, 'full'),
        thumbPath: mediaStoragePath(roomId, mediaId, 'thumb'),
      };
      memory.files.set(files.localPath(roomId, mediaId, 'full'), new Uint8Array(64));
      memory.files.set(files.localPath(roomId, mediaId, 'thumb'), new Uint8Array(16));
      stores.media.insertSent(mediaId, roomId, 80);
      stores.outbox.insert({
        local_id: `benchRow${String(i).padStart(12, '0')}`,
        room_id: roomId,
        kind: 'image_message',
        payload: JSON.stringify({ senderId: owner, media }),
        media_id: mediaId,
      });
    }
  });
}

function averageMs(runs: number, run: () => void): number {
  const start = performance.now();
  for (let i = 0; i < runs; i++) run();
  return (performance.now() - start) / runs;
}

const figure = (ms: number) => `${ms.toFixed(ms < 10 ? 2 : 0)} ms`;

it('measures the outbox', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tuvro-bench-'));
  try {
    const drain = bench(dir, 'drain');
    queue(drain, 1_000);
    const start = performance.now();
    drain.outbox.kickUploads();
    while (drain.stores.outbox.runnable().length > 0) await drain.outbox.idle();
    const drained = performance.now() - start;
    const sent = [...drain.storage.objects.keys()].length / 2;
    drain.close();

    // Rows that the signed-in user may not send: every kick reads and passes over all of them.
    const others = bench(dir, 'others');
    queue(others, 5_000, 'u2');
    const scanning = averageMs(20, () => others.outbox.kickUploads());
    others.close();

    // Rows of the signed-in user: a kick reads them and starts the first two (whose uploads never end).
    const own = bench(dir, 'own');
    queue(own, 5_000);
    own.close();
    // Each kick on an engine of its own, whose two attempts then stop at their held uploads.
    const parked = Array.from({ length: 20 }, () => bench(dir, 'own', 'u1', own.memory));
    parked.forEach((fresh) => (fresh.storage.hold = true));
    let next = 0;
    const starting = averageMs(parked.length, () => parked[next++]?.outbox.kickUploads());
    for (const fresh of parked) {
      for (let round = 0; fresh.storage.held.length < 2 && round < 1_000; round++) await new Promise((resolve) => setImmediate(resolve));
    }
    parked.forEach((fresh) => fresh.close());

    const lines = [
      'Outbox benchmark (real SQLite in a temporary file, files and services in memory that answer at once)',
      `  1,000 queued rows drained: ${figure(drained)} (${(drained / 1_000).toFixed(2)} ms a row, ${sent} photos sent)`,
      `  kickUploads over 5,000 rows: ${figure(scanning)} passing over rows of another user, ${figure(starting)} starting two`,
      `  peak rows in flight: ${drain.peakInFlight()}`,
      `  peak upload blobs alive: ${drain.memory.peakOpenUploads}`,
    ];
    process.stdout.write(`\n${lines.join('\n')}\n\n`);
    expect(sent).toBe(1_000);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
