import { doc, onSnapshot, type Unsubscribe } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { isRoomId, paths, zRoom } from '@/domain';
import { db, parseDoc } from '@/foundation/backend';

import { answered, failed, type KeyedAnswer, type LiveQueryResult } from './liveQuery';
import type { RoomRecord } from './useRooms';

const LOADING: LiveQueryResult<RoomRecord | null> = Object.freeze({ data: null, loading: true, error: false });
const NOT_FOUND: LiveQueryResult<RoomRecord | null> = Object.freeze(answered(null));

export function watchRoom(roomId: string, emit: (result: LiveQueryResult<RoomRecord | null>) => void): Unsubscribe {
  return onSnapshot(
    doc(db, paths.room(roomId)),
    (snap) => emit(answered(parseDoc(zRoom, snap))),
    () => emit(failed(null)),
  );
}

/** One room, live; null when it is missing, invalid or unreadable. An id that is no room id finds nothing. */
export function useRoom(roomId: string): LiveQueryResult<RoomRecord | null> {
  const [answer, setAnswer] = useState<KeyedAnswer<LiveQueryResult<RoomRecord | null>> | null>(null);
  useEffect(() => {
    if (!isRoomId(roomId)) return undefined;
    return watchRoom(roomId, (result) => setAnswer({ key: roomId, result }));
  }, [roomId]);
  if (!isRoomId(roomId)) return NOT_FOUND;
  return answer?.key === roomId ? answer.result : LOADING;
}
