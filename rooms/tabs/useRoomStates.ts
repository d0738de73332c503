import { collection, onSnapshot, type Unsubscribe } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { paths, zRoomState } from '@/domain';
import { db, parseDoc } from '@/foundation/backend';
import type { RoomStateRecord } from '@/foundation/rooms';

export type RoomStates = ReadonlyMap<string, RoomStateRecord>;

const NONE: RoomStates = new Map();

/**
 * Every room state of the user, by room id. Each answer re-reads only the documents that changed, so
 * an invalid one is reported once per version. A failure is ignored: the map stays as it was.
 */
export function watchRoomStates(uid: string, emit: (states: RoomStates) => void): Unsubscribe {
  let states = new Map<string, RoomStateRecord>();
  return onSnapshot(
    collection(db, paths.roomStates(uid)),
    (snap) => {
      const next = new Map(states);
      for (const change of snap.docChanges()) {
        const record = change.type === 'removed' ? null : parseDoc(zRoomState, change.doc);
        if (record === null) next.delete(change.doc.id);
        else next.set(change.doc.id, record);
      }
      states = next;
      emit(states);
    },
    () => {
      // Ignored: cards then compare with the read times known so far.
    },
  );
}

/** The user's state in each room, live while the caller is mounted. */
export function useRoomStates(uid: string): RoomStates {
  const [answer, setAnswer] = useState<{ uid: string; states: RoomStates } | null>(null);
  useEffect(() => watchRoomStates(uid, (states) => setAnswer({ uid, states })), [uid]);
  return answer?.uid === uid ? answer.states : NONE;
}
