import { doc, getDoc } from 'firebase/firestore';

import { paths, zAchievement } from '@/domain';
import { db, parseDoc, type Parsed } from '@/foundation/backend';
import { isPathId } from '@/foundation/liveQuery';

/** An achievement with its id, as a chat card shows it. */
export type AchievementRecord = Parsed<typeof zAchievement>;

/**
 * What each card's achievement read gave, for the whole process, by "<roomId>/<achievementId>":
 * the record, or null when the document is missing or invalid. Never emptied outside tests, so a
 * document is read at most once however often its card is drawn.
 */
export const achievementCache = new Map<string, AchievementRecord | null>();

// Reads under way, so cards that mount together share one.
const reading = new Map<string, Promise<AchievementRecord | null>>();

export function resetAchievementCache(): void {
  achievementCache.clear();
  reading.clear();
}

/** The cache key of a card, or null for an id that is not a document id: such a card reads nothing. */
export function achievementKey(roomId: string, achievementId: string | undefined): string | null {
  return achievementId !== undefined && isPathId(achievementId) ? `${roomId}/${achievementId}` : null;
}

/**
 * The achievement of a chat card, read once per process. A failed read is thrown and stores nothing,
 * so the next card tries again.
 */
export function loadAchievement(roomId: string, achievementId: string): Promise<AchievementRecord | null> {
  const key = achievementKey(roomId, achievementId);
  if (key === null) return Promise.resolve(null);
  if (achievementCache.has(key)) return Promise.resolve(achievementCache.get(key) ?? null);
  const running = reading.get(key);
  if (running) return running;
  const read = getDoc(doc(db, paths.achievement(roomId, achievementId)))
    .then((snap) => {
      const record = parseDoc(zAchievement, snap);
      achievementCache.set(key, record);
      return record;
    })
    .finally(() => reading.delete(key));
  reading.set(key, read);
  return read;
}
