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

// Run with `npm run bench`: the outbox over real SQLite, files in memory, and a Storage fake whose
// uploads each take a turn of the timer queue, so that uploads of different rows can overlap.

const ROOMS = 10;
const OWN_ROWS = 1_000;
const OTHER_ROWS = 5_000;

type Bench = { outbox: Outbox; stores: MediaStores; memory: MemoryFiles; storage: FakeStorage; close: () => void };

function bench(dir: string, name: string, { uid = 'u1', memory = new MemoryFiles(), slow = false } = {}): Bench {
  const driver = betterSqliteDriver(path.join(dir, `${name}.db`));
  migrate(driver);
  const timers = new FakeTimers();
  const stores = createSqlStores(() => driver, () => timers.now);
  const files: MediaFiles = createMediaFiles(() => memory);
  const storage = new FakeStorage();
  storage.progressSteps = [1];
  if (slow) storage.transfer = () => new Promise((resolve) => setTimeout(resolve, 0));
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
  return { outbox: createOutbox(deps), stores, memory, storage, close: () => driver.close() };
}

function queue({ stores, memory }: Bench, count: number, owner: string, first = 0): void {
  const files = createMediaFiles(() => memory);
  stores.transaction(() => {
    for (let i = first; i < first + count; i++) {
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

/** Sends every row of the signed-in user; the milliseconds it took. */
async function drain(run: Bench): Promise<number> {
  const start = performance.now();
  run.outbox.kickUploads();
  while (run.outbox.inFlight() > 0) await run.outbox.idle();
  return performance.now() - start;
}

const figure = (ms: number) => `${ms.toFixed(ms < 10 ? 2 : 0)} ms`;

it('measures the outbox', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tuvro-bench-'));
  try {
    const alone = bench(dir, 'alone', { slow: true });
    queue(alone, OWN_ROWS, 'u1');
    const drainedAlone = await drain(alone);
    const sentAlone = alone.storage.objects.size / 2;
    alone.close();

    // The same rows queued after another user's: a shared phone.
    const shared = bench(dir, 'shared', { slow: true });
    queue(shared, OTHER_ROWS, 'u2');
    queue(shared, OWN_ROWS, 'u1', OTHER_ROWS);
    const drainedShared = await drain(shared);
    const sentShared = shared.storage.objects.size / 2;
    const othersLeft = shared.stores.outbox.runnable().length;
    shared.close();

    // Rows that the signed-in user may not send: a kick must pass over them.
    const others = bench(dir, 'others');
    queue(others, OTHER_ROWS, 'u2');
    const scanning = averageMs(20, () => others.outbox.kickUploads());
    others.close();

    // Rows of the signed-in user: a kick reads them and starts the first two (whose uploads never end).
    const own = bench(dir, 'own');
    queue(own, OTHER_ROWS, 'u1');
    own.close();
    // Each kick on an engine of its own, whose two attempts then stop at their held uploads.
    const parked = Array.from({ length: 20 }, () => bench(dir, 'own', { memory: own.memory }));
    parked.forEach((fresh) => (fresh.storage.hold = true));
    let next = 0;
    const starting = averageMs(parked.length, () => parked[next++]?.outbox.kickUploads());
    for (const fresh of parked) {
      for (let round = 0; fresh.storage.held.length < 2 && round < 1_000; round++) await new Promise((resolve) => setImmediate(resolve));
    }
    parked.forEach((fresh) => fresh.close());

    const lines = [
      'Outbox benchmark (real SQLite in a temporary file, files in memory, uploads that take a timer turn each)',
      `  kickUploads over 5,000 rows of another user: ${figure(scanning)}; over 5,000 own rows, starting two: ${figure(starting)}`,
      `  1,000 own rows drained: ${figure(drainedAlone)} alone, ${figure(drainedShared)} with 5,000 rows of another user queued`,
      `  drain ratio ${(drainedShared / drainedAlone).toFixed(1)}×`,
      `  peak uploads in flight at the storage: ${Math.max(alone.storage.peakInFlight, shared.storage.peakInFlight)}`,
      `  peak upload blobs alive: ${Math.max(alone.memory.peakOpenUploads, shared.memory.peakOpenUploads)}`,
    ];
    process.stdout.write(`\n${lines.join('\n')}\n\n`);
    expect([sentAlone, sentShared, othersLeft]).toEqual([OWN_ROWS, OWN_ROWS, OTHER_ROWS]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
