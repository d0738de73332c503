import { Timestamp } from 'firebase-admin/firestore';

import { paths } from '@/domain';
import { updateRoom } from '@/foundation/rooms';

import { adminDb, storedNewestFirst } from '../../emulators/testing/admin';
import { collect, stopCollecting } from '../../emulators/testing/live';
import { quietRoom } from '../../emulators/testing/messages';
import { actAs, createTestUser, type TestUser } from '../../emulators/testing/users';

import { REVISION_PAGE_SIZE, watchRevisions, type RevisionsView, type RevisionWindow } from './useRevisions';

let orvo: TestUser;
let lia: TestUser;
const windows: RevisionWindow[] = [];

beforeAll(async () => {
  orvo = await createTestUser('Orvo');
  lia = await createTestUser('Lia');
});

afterEach(() => {
  stopCollecting();
  for (const open of windows.splice(0)) open.close();
});

const START = Date.UTC(2025, 0, 1);

/** Revisions as the backend stores them, one a second apart from `from`; ids r<n>, oldest first. */
async function seedRevisions(roomId: string, from: number, count: number) {
  const batch = adminDb.batch();
  for (let n = from; n < from + count; n++) {
    batch.set(adminDb.doc(paths.revision(roomId, `r${String(n).padStart(3, '0')}`)), {
      target: { kind: 'room' },
      before: { name: `Nombre ${n}` },
      after: { name: `Nombre ${n + 1}` },
      by: orvo.uid,
      at: Timestamp.fromMillis(START + n * 1000),
    });
  }
  await batch.commit();
}

function open(roomId: string) {
  let window: RevisionWindow | undefined;
  const view = collect<RevisionsView>((push) => {
    window = watchRevisions(roomId, push);
    windows.push(window);
    return () => window?.close();
  });
  return { view, loadMore: () => window!.loadMore() };
}

const ids = (view: RevisionsView) => view.revisions.map((revision) => revision.id);
const range = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => `r${String(from > to ? from - i : from + i).padStart(3, '0')}`);

/** The room's revisions newest first, each with the name it gave, from `from` on. */
async function stored(roomId: string, from = 0) {
  const docs = await storedNewestFirst(paths.revisions(roomId), 'at', from);
  return docs.map((doc) => `${doc.id} ${doc.get('after.name') as string}`);
}

const shown = (view: RevisionsView) => view.revisions.map((revision) => `${revision.id} ${String((revision.after as { name?: string }).name)}`);

describe('watchRevisions', () => {
  it('offers more after a full window, and an empty next page takes the offer away', async () => {
    const roomId = await quietRoom(orvo, lia);
    await seedRevisions(roomId, 1, REVISION_PAGE_SIZE);
    const { view, loadMore } = open(roomId);
    const first = await view.until((shown) => !shown.loading, 'the first window');
    expect(ids(first)).toEqual(range(20, 1));
    expect(first.more).toBe(true);
    await loadMore();
    const after = await view.until((shown) => !shown.more, 'the offer gone');
    expect(ids(after)).toEqual(range(20, 1));
  });

  it('pages older revisions in after the window, newest first', async () => {
    const roomId = await quietRoom(orvo, lia);
    await seedRevisions(roomId, 1, 25);
    const { view, loadMore } = open(roomId);
    expect(ids(await view.until((shown) => !shown.loading, 'the first window'))).toEqual(range(25, 6));
    await loadMore();
    const paged = await view.until((shown) => shown.revisions.length === 25, 'the older page');
    expect(ids(paged)).toEqual(range(25, 1));
    expect(paged.more).toBe(false);
  });

  it('keeps revisions that newer ones push out of the window, leaving no gap before the next page', async () => {
    const roomId = await quietRoom(orvo, lia);
    await seedRevisions(roomId, 1, 30);
    const { view, loadMore } = open(roomId);
    await view.until((shown) => !shown.loading, 'the first window');
    await seedRevisions(roomId, 31, 5);
    const grown = await view.until((shown) => shown.revisions.length === 25, 'the new revisions');
    expect(ids(grown)).toEqual(range(35, 11));
    expect(grown.more).toBe(true);
    await loadMore();
    expect(ids(await view.until((shown) => shown.revisions.length === 35, 'the older page'))).toEqual(range(35, 1));
  });

  it('keeps every revision of a burst larger than the window that arrives in one go', async () => {
    const roomId = await quietRoom(orvo, lia);
    await seedRevisions(roomId, 1, 3);
    const { view } = open(roomId);
    await view.until((shown) => !shown.loading, 'the first window');
    await seedRevisions(roomId, 4, 30);
    const all = await view.until((shown) => shown.revisions.length === 33, 'the whole burst');
    expect(ids(all)).toEqual(range(33, 1));
    expect(all.more).toBe(false);
  });

  it('lists every revision that arrives while it is open, offering nothing older when there is nothing', async () => {
    const roomId = await quietRoom(orvo, lia);
    await seedRevisions(roomId, 1, 3);
    const { view } = open(roomId);
    expect((await view.until((shown) => !shown.loading, 'the first window')).more).toBe(false);
    await seedRevisions(roomId, 4, 20);
    const all = await view.until((shown) => shown.revisions.length === 23, 'the arrivals');
    expect(ids(all)).toEqual(range(23, 1));
    expect(all.more).toBe(false);
    // And the backend's revision of a change made now, at the top.
    await actAs(lia);
    await updateRoom(roomId, lia.uid, { name: 'Cena de fin de curso' });
    const latest = await view.until((shown) => shown.revisions.length === 24, 'the backend’s revision');
    expect(latest.revisions[0]).toMatchObject({ by: lia.uid, after: { name: 'Cena de fin de curso' } });
  });

  it('reports a failed query and stops loading', async () => {
    const stranger = await createTestUser('Dumi');
    const roomId = await quietRoom(orvo, lia);
    await actAs(stranger);
    const { view } = open(roomId);
    expect(await view.until((shown) => !shown.loading, 'the failure')).toMatchObject({ revisions: [], error: true });
  });

  it('lists pushed-out revisions as they are stored now: removed, moved, or added among them', async () => {
    const roomId = await quietRoom(orvo, lia);
    await seedRevisions(roomId, 1, 25);
    const { view, loadMore } = open(roomId);
    await view.until((shown) => !shown.loading, 'the first window');
    await seedRevisions(roomId, 26, 10);
    await view.until((shown) => shown.revisions.length === 30, 'the new revisions');

    await adminDb.doc(paths.revision(roomId, 'r010')).delete();
    await adminDb.doc(paths.revision(roomId, 'r012')).update({ at: Timestamp.fromMillis(START + 7500), 'after.name': 'Movida' });
    await adminDb.doc(paths.revision(roomId, 'r014')).update({ at: Timestamp.fromMillis(START + 2500), 'after.name': 'Al fondo' });
    await adminDb.doc(paths.revision(roomId, 'r105')).set({
      target: { kind: 'room' },
      before: { name: 'Nombre 10' },
      after: { name: 'Entre medias' },
      by: orvo.uid,
      at: Timestamp.fromMillis(START + 10_500),
    });
    // The first page starts after the oldest of the first window (r006).
    const followed = await stored(roomId, START + 6000);
    expect(followed).toContain('r105 Entre medias');
    await view.until((current) => JSON.stringify(shown(current)) === JSON.stringify(followed), 'the stored revisions as they are now');

    await loadMore();
    const all = await view.until((current) => !current.more, 'the first revision');
    expect(shown(all)).toEqual(await stored(roomId));
  });
});
