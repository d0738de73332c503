import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createSqlStores, migrate, type MediaStores, type SqlDriver } from '@/media/db';
import type { MediaDeps } from '@/media/engine';
import { Emitter } from '@/media/events';
import { createMediaFiles, type MediaFiles } from '@/media/files';
import type { NetworkEvent, NetworkState } from '@/media/network';
import { createPrepareImage } from '@/media/prepare';

import { FakeDocuments, FakeStorage, FakeTimers, KillSwitch, killable } from './fakes';
import { FakeImages } from './fakeImages';
import { nodeFileSystem } from './nodeFiles';
import { betterSqliteDriver } from './sqlite';

/** What a test of the engine holds on to: the real database and files, and fakes for the rest. */
export type Harness = {
  root: string;
  driver: SqlDriver;
  stores: MediaStores;
  files: MediaFiles;
  images: FakeImages;
  storage: FakeStorage;
  documents: FakeDocuments;
  events: Emitter;
  network: NetworkState;
  timers: FakeTimers;
  kill: KillSwitch;
  /** The signed-in user; set to null to sign out. */
  user: { uid: string | null };
  /** Emitted announcements, in order. */
  announced: string[];
  /** Sends a network-state event to the engine's listener, once it has started. */
  networkEvent(event: NetworkEvent): void;
  /** Tells the engine that the sign-in changed. */
  userChanged(): void;
  galleryCopies: string[];
  saveToGallery: { on: boolean };
  deps: MediaDeps;
  /** The same database file, folder, Storage and documents, for an engine started anew. */
  restart(): Harness;
  dispose(): void;
};

type Shared = {
  root: string;
  storageObjects?: Map<string, Uint8Array>;
  docs?: FakeDocuments['docs'];
  serverTime?: number;
};

function build(shared: Shared): Harness {
  const { root } = shared;
  const kill = new KillSwitch();
  const driver = betterSqliteDriver(path.join(root, 'tuvro.db'));
  migrate(driver);
  const timers = new FakeTimers();
  const stores = createSqlStores(() => driver, () => timers.now);
  const fs = killable(nodeFileSystem(path.join(root, 'documents')), kill);
  const files = createMediaFiles(() => fs);
  const images = new FakeImages(root);
  const storage = new FakeStorage(kill);
  const documents = new FakeDocuments(kill);
  if (shared.storageObjects) for (const [key, value] of shared.storageObjects) storage.objects.set(key, value);
  if (shared.docs) for (const [key, value] of shared.docs) documents.docs.set(key, value);
  documents.serverTime = shared.serverTime ?? 0;
  const events = new Emitter();
  const announced: string[] = [];
  const emit = events.emit.bind(events);
  events.emit = (key: string) => {
    announced.push(key);
    emit(key);
  };
  const network: NetworkState = { isConnected: true, isWifi: true };
  const user = { uid: 'u1' as string | null };
  let networkListener: ((event: NetworkEvent) => void) | null = null;
  let userListener: (() => void) | null = null;
  const galleryCopies: string[] = [];
  const saveToGallery = { on: false };
  let ids = 0;

  const deps: MediaDeps = {
    stores,
    files,
    prepare: createPrepareImage({
      files,
      images,
      uuid: () => {
        ids += 1;
        return `00000000-0000-4000-8000-${String(ids).padStart(12, '0')}`;
      },
    }),
    storage,
    documents,
    events,
    network,
    currentUid: () => user.uid,
    onUserChange: (listener) => {
      userListener = listener;
      return () => (userListener = null);
    },
    userReady: async () => undefined,
    timers,
    random: () => 0.5,
    saveToGallery: () => saveToGallery.on,
    copyToGallery: async (uri) => {
      galleryCopies.push(uri);
    },
    subscribeNetwork: (listener) => {
      networkListener = listener;
      return () => (networkListener = null);
    },
    registerBackgroundTask: async () => undefined,
  };

  return {
    root,
    driver,
    stores,
    files,
    images,
    storage,
    documents,
    events,
    network,
    timers,
    kill,
    user,
    announced,
    networkEvent: (event) => networkListener?.(event),
    userChanged: () => userListener?.(),
    galleryCopies,
    saveToGallery,
    deps,
    restart: () => build({ root, storageObjects: storage.objects, docs: documents.docs, serverTime: documents.serverTime }),
    dispose: () => {
      driver.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

export function createHarness(): Harness {
  return build({ root: mkdtempSync(path.join(os.tmpdir(), 'tuvro-engine-')) });
}

// A bound against a test that would otherwise hang; no test measures time with it.
const UNTIL_LIMIT_MS = 15_000;

/**
 * Lets the engine's asynchronous steps run (real file operations included) until the condition
 * holds; fails with the description when it never does.
 */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const limit = Date.now() + UNTIL_LIMIT_MS;
  while (!condition()) {
    if (Date.now() > limit) throw new Error(`Never reached: ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets every step that can run now run, so that a test can check that nothing more happens. */
export async function settle(rounds = 50): Promise<void> {
  for (let round = 0; round < rounds; round++) await new Promise((resolve) => setImmediate(resolve));
}
