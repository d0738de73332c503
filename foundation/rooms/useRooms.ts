import { collection, onSnapshot, orderBy, query, where, type Unsubscribe } from 'firebase/firestore';
import { useEffect, useMemo, useState } from 'react';

import { paths, zRoom, type RoomStatus } from '@/domain';
import { db, type Parsed } from '@/foundation/backend';

import { answered, failed, recordsOf, type KeyedAnswer, type LiveQueryResult } from './liveQuery';

export type RoomRecord = Parsed<typeof zRoom>;

const EMPTY: readonly RoomRecord[] = Object.freeze([]);
const FIRST_LOAD: LiveQueryResult<readonly RoomRecord[]> = Object.freeze({ data: EMPTY, loading: true, error: false });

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

export function watchRooms(
  uid: string,
  status: RoomStatus,
  emit: (result: LiveQueryResult<readonly RoomRecord[]>) => void,
): Unsubscribe {
  const read = recordsOf(zRoom);
  return onSnapshot(
    roomsQuery(uid, status),
    (snap) => emit(answered(read(snap))),
    () => emit(failed(EMPTY)),
  );
}

export function useRooms(uid: string, status: RoomStatus): LiveQueryResult<readonly RoomRecord[]> {
  const key = `${uid}|${status}`;
  const [answer, setAnswer] = useState<KeyedAnswer<LiveQueryResult<readonly RoomRecord[]>> | null>(null);
  useEffect(() => watchRooms(uid, status, (result) => setAnswer({ key, result })), [key, uid, status]);
  // Other inputs: loading again, with the rooms shown so far kept until the new answer.
  const reloading = useMemo(
    () => (answer === null ? FIRST_LOAD : { data: answer.result.data, loading: true, error: false }),
    [answer],
  );
  return answer?.key === key ? answer.result : reloading;
}
