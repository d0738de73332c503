import { useEffect, useState } from 'react';

import { achievementCache, achievementKey, loadAchievement, type AchievementRecord } from './achievementCache';

/**
 * The achievement of a chat card: what the cache holds, else what one read brings. Null while it
 * loads, after a failed read, and for a missing, invalid or unreadable id.
 */
export function useChatAchievement(roomId: string, achievementId: string | undefined): AchievementRecord | null {
  const key = achievementKey(roomId, achievementId);
  const [loaded, setLoaded] = useState<{ key: string; record: AchievementRecord | null } | null>(null);

  useEffect(() => {
    if (key === null || achievementId === undefined || achievementCache.has(key)) return undefined;
    let current = true;
    loadAchievement(roomId, achievementId).then(
      (record) => {
        if (current) setLoaded({ key, record });
      },
      () => {
        // A failed read shows nothing; the next card with this key reads again.
      },
    );
    return () => {
      current = false;
    };
  }, [key, roomId, achievementId]);

  if (key === null) return null;
  if (loaded?.key === key) return loaded.record;
  return achievementCache.get(key) ?? null;
}
