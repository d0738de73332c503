/** @jest-environment node */
import { captureDiagnostics } from '@/domain';
import { createMediaFiles, pageFileSystem } from '@/media/files';
import { createHarness, FakeBrowser, settle, until, type Harness } from '@/fixtures/media';

import { createMediaEngine, runBackgroundKick, type MediaEngine } from './engine';

const ROOM = 'room1';
let h: Harness;
let engine: MediaEngine;
let kicks: number;

beforeEach(() => {
  h = createHarness();
  // Every kick that may start rows reads the runnable rows once.
  kicks = 0;
  const runnable = h.stores.outbox.eachRunnable;
  h.stores.outbox.eachRunnable = (owner) => {
    kicks += 1;
    return runnable(owner);
  };
  engine = createMediaEngine(h.deps);
});

afterEach(async () => {
  engine.stop();
  h.kill.killAt = 0;
  await settle();
  h.dispose();
});

async function queuePhoto(id: string) {
  await engine.outbox.enqueueImageMessages(ROOM, 'u1', [await h.images.asset(800, 600)], () => id);
}

describe('startMediaEngine', () => {
  it('resumes the rows left from an earlier run', async () => {
    h.user.uid = null;
    await queuePhoto('left');
    h.stores.outbox.setState('left', 'committing');
    h.user.uid = 'u1';
    engine.start();
    await until(() => h.stores.outbox.get('left') === null, 'the row sent');
    expect([...h.documents.docs.keys()]).toEqual([`rooms/${ROOM}/messages/left`]);
  });

  it('subscribes and registers once, however often it is called', () => {
    let subscriptions = 0;
    let registrations = 0;
    const subscribe = h.deps.subscribeNetwork;
    h.deps.subscribeNetwork = (listener) => (subscriptions++, subscribe(listener));
    h.deps.registerBackgroundTask = async () => void registrations++;
    engine.start();
    engine.start();
    expect([subscriptions, registrations]).toEqual([1, 1]);
  });

  it('throws nothing half done: a start that failed subscribes nothing and can be made again', () => {
    let subscriptions = 0;
    const subscribe = h.deps.subscribeNetwork;
    h.deps.subscribeNetwork = (listener) => (subscriptions++, subscribe(listener));
    const runnable = h.stores.outbox.eachRunnable;
    h.stores.outbox.eachRunnable = () => {
      throw new Error('unable to open database file');
    };
    expect(() => engine.start()).toThrow('unable to open database file');
    h.stores.outbox.eachRunnable = runnable;
    engine.start();
    expect(subscriptions).toBe(1);
  });

  it("removes at start the files of a browser's earlier page, which no row knows", async () => {
    const browser = new FakeBrowser();
    const earlier = browser.pageLocks();
    const beforeFs = pageFileSystem({ storage: browser.storage, locks: earlier as unknown as LockManager, pageId: 'before' });
    const before = createMediaFiles(() => beforeFs);
    await before.writeFile(before.localPath(ROOM, 'm1', 'full'), new Uint8Array([1]));
    earlier.close();
    const nowFs = pageFileSystem({ storage: browser.storage, locks: browser.pageLocks() as unknown as LockManager, pageId: 'now' });
    const files = createMediaFiles(() => nowFs);
    const page = createMediaEngine({ ...h.deps, files });
    page.start();
    await until(() => browser.root.files().length === 0, "the earlier page's files removed");
    page.stop();
  });

  it('ignores a failed registration of the background task', async () => {
    const diagnostics = captureDiagnostics();
    h.deps.registerBackgroundTask = async () => {
      throw new Error('Background tasks are not available');
    };
    engine.start();
    await settle();
    diagnostics.stop();
    expect(diagnostics.entries).toEqual([]);
  });

  it.each([
    ['connected, not connected, connected', [true, false, true], 1],
    ['connected, connected', [true, true], 0],
    ['not connected, undetermined', [false, null], 1],
    ['not connected, connected, not connected, connected', [false, true, false, true], 2],
  ])('kicks the outbox on %s the number of times the connection came back', (_what, events, expected) => {
    engine.start();
    kicks = 0;
    for (const isConnected of events) h.networkEvent({ isConnected: isConnected as boolean | null, type: 'wifi' });
    expect(kicks).toBe(expected);
  });

  it('follows the connection type for downloads on Wi-Fi only', () => {
    engine.start();
    h.networkEvent({ isConnected: true, type: 'cellular' });
    expect(h.network).toEqual({ isConnected: true, isWifi: false });
    h.networkEvent({ isConnected: true, type: 'ethernet' });
    expect(h.network.isWifi).toBe(true);
  });

  it('sends the rows of a user once that user signs in again', async () => {
    h.user.uid = null;
    engine.start();
    await queuePhoto('p1');
    await engine.idle();
    expect(h.stores.outbox.get('p1')?.state).toBe('pending');
    h.user.uid = 'u1';
    h.userChanged();
    await until(() => h.stores.outbox.get('p1') === null, 'the row sent');
  });
});

describe('the background task', () => {
  it('returns once the uploads its kick started have ended', async () => {
    h.user.uid = null;
    await queuePhoto('p1');
    h.user.uid = 'u1';
    await runBackgroundKick(engine, 60_000);
    expect(h.stores.outbox.get('p1')).toBeNull();
  });

  it('returns after the bound when an upload does not end', async () => {
    h.user.uid = null;
    await queuePhoto('p1');
    h.user.uid = 'u1';
    h.storage.hold = true;
    let returned = false;
    const run = runBackgroundKick(engine, 60_000).then(() => (returned = true));
    await until(() => h.storage.held.length === 1, 'the upload');
    h.timers.advance(59_999);
    await settle();
    expect(returned).toBe(false);
    h.timers.advance(1);
    await run;
    expect(h.stores.outbox.get('p1')?.state).toBe('uploading');
  });

  it('waits for the sign-in to be known before it kicks', async () => {
    h.user.uid = null;
    await queuePhoto('p1');
    h.deps.userReady = async () => {
      h.user.uid = 'u1';
    };
    await runBackgroundKick(engine, 60_000);
    expect(h.stores.outbox.get('p1')).toBeNull();
  });
});
