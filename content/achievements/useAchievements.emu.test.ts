import { collection, onSnapshot } from 'firebase/firestore';

import { Timestamp } from 'firebase-admin/firestore';

import { paths } from '@/domain';
import { db } from '@/foundation/backend';

import { adminDb, storedNewestFirst } from '../../emulators/testing/admin';
import { waitFor } from '../../emulators/testing/waitFor';
import { collect, stopCollecting } from '../../emulators/testing/live';
import { createChallenge } from '../../emulators/testing/rooms';
import { actAs, createTestUser, type TestUser } from '../../emulators/testing/users';

import { LOG_PAGE_SIZE, watchAchievements, type AchievementsView, type AchievementsWindow } from './useAchievements';

let orvo: TestUser;

beforeAll(async () => {
  orvo = await createTestUser('Orvo');
});

afterEach(() => stopCollecting());

const BASE = Date.parse('2025-01-01T00:00:00Z');

/** Stores achievements of Orvo one minute apart from `from` on, and gives their ids oldest first. */
async function seed(roomId: string, count: number, from = 0): Promise<string[]> {
  const batch = adminDb.batch();
  const ids: string[] = [];
  for (let i = from; i < from + count; i++) {
    const ref = adminDb.collection(paths.achievements(roomId)).doc();
    ids.push(ref.id);
    const now = Timestamp.now();
    batch.set(ref, { uid: orvo.uid, values: { km: i + 1 }, formVersion: 1, happenedAt: Timestamp.fromMillis(BASE + i * 60_000), createdAt: now, updatedAt: now });
  }
  await batch.commit();
  return ids;
}

function open(roomId: string) {
  let window: AchievementsWindow | undefined;
  const views = collect<AchievementsView>((push) => {
    window = watchAchievements(roomId, push);
    return () => window?.close();
  });
  return { views, loadMore: () => window!.loadMore() };
}

const newestFirstIds = (ids: string[]) => [...ids].reverse();

/** The room's achievements as the log lists them: newest first, deleted ones left out. */
async function stored(roomId: string, from = 0) {
  const docs = await storedNewestFirst(paths.achievements(roomId), 'happenedAt', from);
  return docs.filter((doc) => doc.get('deletedAt') === undefined).map((doc) => ({ id: doc.id, km: doc.get('values.km') as number }));
}

const shown = (view: AchievementsView) => view.achievements.map((achievement) => ({ id: achievement.id, km: achievement.values.km }));

describe('watchAchievements', () => {
  it.each<[number, boolean, boolean]>([
    [0, false, false],
    [29, false, false],
    [30, true, false],
    [31, true, false],
  ])('with %i achievements: hasMore %s at first, then %s after one more page', async (count, firstHasMore, afterHasMore) => {
    const roomId = await createChallenge(orvo);
    const ids = await seed(roomId, count);
    await actAs(orvo);
    const { views, loadMore } = open(roomId);
    const first = await views.until((view) => !view.loading && view.achievements.length === Math.min(count, LOG_PAGE_SIZE), 'the first answer');
    expect(first.hasMore).toBe(firstHasMore);
    await loadMore();
    const after = views.seen.at(-1)!;
    expect(after.hasMore).toBe(afterHasMore);
    expect(after.achievements.map((achievement) => achievement.id)).toEqual(newestFirstIds(ids));
  });

  it('an empty room sets its cursor with the first achievement that arrives', async () => {
    const roomId = await createChallenge(orvo);
    await actAs(orvo);
    const { views, loadMore } = open(roomId);
    await views.until((view) => !view.loading, 'the empty answer');
    await loadMore();
    const [id] = await seed(roomId, 1);
    const view = await views.until((current) => current.achievements.length === 1, 'the first achievement');
    expect(view).toMatchObject({ hasMore: false, achievements: [{ id }] });
  });

  it('offers older pages when its first answer comes from what another listener already holds', async () => {
    const roomId = await createChallenge(orvo);
    const ids = await seed(roomId, 35);
    await actAs(orvo);
    let synced = false;
    const stopAll = onSnapshot(collection(db, paths.achievements(roomId)), { includeMetadataChanges: true }, (snap) => {
      synced = !snap.metadata.fromCache;
    });
    try {
      await waitFor(() => synced, { what: 'the whole collection from the server' });
      const { views, loadMore } = open(roomId);
      const first = await views.until((view) => view.hasMore, 'the offer of older pages');
      expect(first.achievements).toHaveLength(LOG_PAGE_SIZE);
      await loadMore();
      expect(views.seen.at(-1)!.achievements.map((achievement) => achievement.id)).toEqual(newestFirstIds(ids));
    } finally {
      stopAll();
    }
  });

  it('keeps every achievement pushed out of the live window, pages to the first, and drops deleted ones', async () => {
    const roomId = await createChallenge(orvo);
    const old = await seed(roomId, 35);
    await actAs(orvo);
    const { views, loadMore } = open(roomId);
    await views.until((view) => view.achievements.length === LOG_PAGE_SIZE, 'the live window');
    const newer = await seed(roomId, 40, 100);
    const all = newestFirstIds([...old, ...newer]);
    await views.until((view) => view.achievements.length === old.length - 5 + newer.length, 'the pushed-out ones kept');
    while (views.seen.at(-1)!.hasMore) await loadMore();
    expect(views.seen.at(-1)!.achievements.map((achievement) => achievement.id)).toEqual(all);

    const gone = newer.at(-1)!;
    await adminDb.doc(paths.achievement(roomId, gone)).update({ deletedAt: Timestamp.now() });
    const view = await views.until((current) => !current.achievements.some((achievement) => achievement.id === gone), 'the deleted one gone');
    expect(view.achievements.map((achievement) => achievement.id)).toEqual(all.filter((id) => id !== gone));
  });

  it('lists pushed-out achievements as they are stored now: deleted, moved to another day or logged among them', async () => {
    const roomId = await createChallenge(orvo);
    const old = await seed(roomId, 35);
    await actAs(orvo);
    const { views, loadMore } = open(roomId);
    await views.until((view) => view.achievements.length === LOG_PAGE_SIZE, 'the live window');
    await seed(roomId, LOG_PAGE_SIZE, 100);
    await views.until((view) => view.achievements.length === 2 * LOG_PAGE_SIZE, 'the pushed-out ones kept');

    const minute = (n: number) => Timestamp.fromMillis(BASE + n * 60_000);
    await adminDb.doc(paths.achievement(roomId, old[30]!)).update({ deletedAt: Timestamp.now() });
    await adminDb.doc(paths.achievement(roomId, old[20]!)).update({ happenedAt: minute(12.5), 'values.km': 999 });
    await adminDb.doc(paths.achievement(roomId, old[25]!)).update({ happenedAt: minute(2.5), 'values.km': 998 });
    const [logged] = await seed(roomId, 1, 27);
    // The window's first page starts after the oldest of its first answer (minute 5).
    const followed = await stored(roomId, BASE + 5 * 60_000);
    expect(followed.map((achievement) => achievement.id)).toContain(logged);
    const now = await views.until((view) => JSON.stringify(shown(view)) === JSON.stringify(followed), 'the stored achievements as they are now');
    expect(now.hasMore).toBe(true);

    while (views.seen.at(-1)!.hasMore) await loadMore();
    expect(shown(views.seen.at(-1)!)).toEqual(await stored(roomId));
  });
});
