import type { OutboxKind } from './types';

/**
 * The uid a queued write belongs to, as its payload names it (the sender of a photo message, the
 * author of an achievement), or null when the payload does not name one as text. The migration
 * that added the `owner` column reads old rows by the same rule.
 */
export function payloadOwner(kind: OutboxKind, payload: string): string | null {
  try {
    const json = JSON.parse(payload) as Record<string, unknown> | null;
    const owner = kind === 'image_message' ? json?.senderId : kind === 'achievement_with_photo' ? json?.uid : undefined;
    return typeof owner === 'string' ? owner : null;
  } catch {
    return null;
  }
}

/** The rows of one owner and the rows of none, each list oldest first, as one list oldest first. */
export function* mergeOldestFirst<T extends { created_at: number }>(unowned: readonly T[], own: Iterable<T>): Generator<T> {
  let next = 0;
  for (const row of own) {
    for (; next < unowned.length && (unowned[next] as T).created_at <= row.created_at; next++) yield unowned[next] as T;
    yield row;
  }
  for (; next < unowned.length; next++) yield unowned[next] as T;
}
