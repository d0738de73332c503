import { collection, orderBy, query, where } from 'firebase/firestore';

import { paths, zRoom, type RoomStatus } from '@/domain';
import { db, type Parsed } from '@/foundation/backend';
import { isPathId, querySource, recordsOf, useLiveQuery, type LivePolicy, type LiveQueryResult } from '@/foundation/liveQuery';

export type RoomRecord = Parsed<typeof zRoom>;

/**
 * The user's rooms of one status, newest last message first. Ordering by `lastMessage.at` leaves out
 * rooms without a last message, so a room is listed once the backend has copied its first message.
 */
export function roomsQuery(uid: string, status: RoomStatus) {
  return query(
    collection(db, paths.rooms()),
    where('memberIds', 'array-contains', uid),
    where('status', '==', status),
    orderBy('lastMessage.at', 'desc'),
  );
}

// Other inputs: loading again, with the rooms shown so far kept until the new answer.
const POLICY: LivePolicy<readonly RoomRecord[]> = { empty: Object.freeze([]), whileLoading: 'previous' };

export function useRooms(uid: string, status: RoomStatus): LiveQueryResult<readonly RoomRecord[]> {
  const key = isPathId(uid) ? `${paths.rooms()}?member=${uid}&status=${status}` : null;
  return useLiveQuery(querySource(key, () => roomsQuery(uid, status), () => recordsOf(zRoom)), POLICY);
}
