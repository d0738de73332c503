import { collection, orderBy } from 'firebase/firestore';
import { useMemo } from 'react';

import { paths, zAchievement } from '@/domain';
import { db, parseDoc, type Parsed } from '@/foundation/backend';
import { newestBy, useWindow, watchWindow, type LiveWindow } from '@/foundation/liveWindow';

export const LOG_PAGE_SIZE = 30;

/** A stored achievement with its document id. */
export type AchievementRecord = Parsed<typeof zAchievement>;

export type AchievementsView = Readonly<{
  /** Newest `happenedAt` first, each once, deleted ones left out. */
  achievements: AchievementRecord[];
  loading: boolean;
  /** The live query failed: what is listed may be incomplete. */
  error: boolean;
  hasMore: boolean;
}>;

export type AchievementsWindow = LiveWindow;

/**
 * Watches the room's newest achievements and reads older pages on demand. Achievements that newer
 * ones push out of the live window are still followed: one deleted, moved to another day or logged
 * among them shows as stored now, and nothing falls between the window and the first older page.
 */
export function watchAchievements(roomId: string, onChange: (view: AchievementsView) => void): AchievementsWindow {
  let records: readonly AchievementRecord[] | undefined;
  let achievements: AchievementRecord[] = [];
  return watchWindow<AchievementRecord>(
    {
      collection: () => collection(db, paths.achievements(roomId)),
      order: [orderBy('happenedAt', 'desc')],
      pageSize: LOG_PAGE_SIZE,
      parse: (doc) => parseDoc(zAchievement, doc) ?? undefined,
      newestFirst: newestBy((achievement) => achievement.happenedAt),
      tag: 'achievements',
    },
    (state) => {
      if (state.records !== records) {
        records = state.records;
        achievements = records.filter((achievement) => achievement.deletedAt === undefined);
      }
      onChange({ achievements, loading: state.loading, error: state.failed, hasMore: state.more });
    },
  );
}

export type AchievementsResult = AchievementsView & { loadMore: () => Promise<void> };

const START: AchievementsView = Object.freeze({ achievements: [], loading: true, error: false, hasMore: false });

/** The room's achievements, live, with older pages on demand; starts afresh for another room. */
export function useAchievements(roomId: string): AchievementsResult {
  const { view, loadMore } = useWindow(roomId, watchAchievements, START);
  return useMemo(() => ({ ...view, loadMore }), [view, loadMore]);
}
