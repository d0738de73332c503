import { doc, getDoc } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { paths, zAchievement } from '@/domain';
import { db, parseDoc } from '@/foundation/backend';
import { isPathId } from '@/foundation/liveQuery';

import type { AchievementRecord } from './useAchievements';

export type AchievementRead =
  | { status: 'none' }
  | { status: 'loading' }
  | { status: 'found'; achievement: AchievementRecord }
  /** No such document, one failing its schema, a deleted one, or an id that is no document id. */
  | { status: 'missing' }
  | { status: 'failed' };

const NONE: AchievementRead = { status: 'none' };
const LOADING: AchievementRead = { status: 'loading' };
const MISSING: AchievementRead = { status: 'missing' };

/** Reads one achievement; a deleted one reads as missing. */
export async function readAchievement(roomId: string, achievementId: string): Promise<AchievementRead> {
  if (!isPathId(achievementId)) return MISSING;
  const snap = await getDoc(doc(db, paths.achievement(roomId, achievementId)));
  const achievement = parseDoc(zAchievement, snap);
  if (!achievement || achievement.deletedAt !== undefined) return MISSING;
  return { status: 'found', achievement };
}

/** The achievement read once per room, id and `generation` (raise it to read again); none without an id. */
export function useAchievement(roomId: string, achievementId: string | undefined, generation = 0): AchievementRead {
  const key = `${roomId}/${achievementId ?? ''}/${generation}`;
  const [answer, setAnswer] = useState<{ key: string; read: AchievementRead } | null>(null);
  useEffect(() => {
    if (achievementId === undefined) return undefined;
    let current = true;
    readAchievement(roomId, achievementId).then(
      (read) => current && setAnswer({ key, read }),
      () => current && setAnswer({ key, read: { status: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [roomId, achievementId, key]);
  if (achievementId === undefined) return NONE;
  // A new read keeps showing the last answer for this achievement, so the screen does not flash.
  if (answer?.key === key) return answer.read;
  return answer?.key.startsWith(`${roomId}/${achievementId}/`) ? answer.read : LOADING;
}
