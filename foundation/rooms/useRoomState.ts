import { doc, onSnapshot, type Unsubscribe } from 'firebase/firestore';
import { useEffect, useMemo, useState } from 'react';

import { isRoomId, paths, zRoomState } from '@/domain';
import { db, parseDoc, type Parsed } from '@/foundation/backend';

import type { KeyedAnswer } from './liveQuery';

/** The user's state in one room, with `id`, the room's id. */
export type RoomStateRecord = Parsed<typeof zRoomState>;

function unopened(roomId: string): RoomStateRecord {
  return { muted: false, pinned: false, id: roomId };
}

export function watchRoomState(uid: string, roomId: string, emit: (state: RoomStateRecord) => void): Unsubscribe {
  return onSnapshot(
    doc(db, paths.roomState(uid, roomId)),
    (snap) => emit(parseDoc(zRoomState, snap) ?? unopened(roomId)),
    () => {
      // Ignored: the last state stays.
    },
  );
}

/** The user's state in the room; not muted and not pinned until the room's own state has arrived. */
export function useRoomState(uid: string, roomId: string): RoomStateRecord {
  const key = `${uid}|${roomId}`;
  const valid = isRoomId(roomId);
  const [answer, setAnswer] = useState<KeyedAnswer<RoomStateRecord> | null>(null);
  useEffect(() => {
    if (!valid) return undefined;
    return watchRoomState(uid, roomId, (result) => setAnswer({ key, result }));
  }, [key, uid, roomId, valid]);
  const fallback = useMemo(() => unopened(roomId), [roomId]);
  return valid && answer?.key === key ? answer.result : fallback;
}
