import { collection, getCountFromServer, limit, query, Timestamp as StoreTimestamp, where } from 'firebase/firestore';

import { LIMITS, paths, type Timestamp } from '@/domain';
import { db } from '@/foundation/backend';

/** A read time as the count needs it. */
export type ReadTime = Pick<Timestamp, 'seconds' | 'nanoseconds'>;

/**
 * How many messages of the room came after the read time (all of them without one), counted by the
 * server and never more than the badge shows.
 */
export async function countUnread(roomId: string, lastReadAt: ReadTime | undefined): Promise<number> {
  const messages = collection(db, paths.messages(roomId));
  const after =
    lastReadAt === undefined
      ? query(messages, limit(LIMITS.unreadBadgeMax))
      : query(
          messages,
          where('createdAt', '>', new StoreTimestamp(lastReadAt.seconds, lastReadAt.nanoseconds)),
          limit(LIMITS.unreadBadgeMax),
        );
  const snap = await getCountFromServer(after);
  return snap.data().count;
}
