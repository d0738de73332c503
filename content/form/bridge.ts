// The form screen's one door to pieces that live in other folders and are not merged yet.
// MERGE: each block below is a stand-in; replace it with the re-export named in its first line and
// keep the names, so nothing else in this folder changes.
import { doc, onSnapshot } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { paths, zRoom, type Room } from '@/domain';
import { auth, db, parseDoc } from '@/foundation/backend';

// --- MERGE: export { useUid } from '@/foundation/session' ---

/** The signed-in user's id. Stand-in: the current Authentication user. */
export function useUid(): string {
  const uid = auth.currentUser?.uid;
  if (!uid) throw new Error('useUid fuera de una pantalla con sesión');
  return uid;
}

// --- MERGE: export { useRoom, type LiveQueryResult } from '@/foundation/rooms' ---

/** The `data`, `loading` and `error` of a live room query. */
export type LiveQueryResult<T> = { data: T; loading: boolean; error: boolean };

export type RoomRecord = Room & { id: string };

/** The room, live; null when it is missing, invalid or unreadable. Stand-in: one snapshot listener. */
export function useRoom(roomId: string): LiveQueryResult<RoomRecord | null> {
  const [state, setState] = useState<LiveQueryResult<RoomRecord | null>>({ data: null, loading: true, error: false });
  useEffect(
    () =>
      onSnapshot(
        doc(db, paths.room(roomId)),
        (snap) => setState({ data: parseDoc(zRoom, snap), loading: false, error: false }),
        () => setState({ data: null, loading: false, error: true }),
      ),
    [roomId],
  );
  return state;
}
