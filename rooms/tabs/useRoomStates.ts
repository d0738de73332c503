import { collection, type QuerySnapshot } from 'firebase/firestore';

import { paths, zRoomState } from '@/domain';
import { db, parseDoc } from '@/foundation/backend';
import { isPathId, querySource, useLiveQuery, type LivePolicy, type LiveQueryResult } from '@/foundation/liveQuery';
import type { RoomStateRecord } from '@/foundation/rooms';

export type RoomStates = ReadonlyMap<string, RoomStateRecord>;

// A failure is ignored: cards then compare with the read times known so far.
const POLICY: LivePolicy<RoomStates> = { empty: new Map(), onFailure: 'last' };

/**
 * Each answer re-reads only the documents that changed, so an invalid one is reported once per
 * version.
 */
function statesReader(): (snap: QuerySnapshot) => RoomStates {
  let states = new Map<string, RoomStateRecord>();
  return (snap) => {
    const next = new Map(states);
    for (const change of snap.docChanges()) {
      const record = change.type === 'removed' ? null : parseDoc(zRoomState, change.doc);
      if (record === null) next.delete(change.doc.id);
      else next.set(change.doc.id, record);
    }
    states = next;
    return states;
  };
}

/** Every room state of the user, by room id, live while the caller is mounted. */
export function useRoomStates(uid: string): LiveQueryResult<RoomStates> {
  return useLiveQuery(
    querySource(isPathId(uid) ? paths.roomStates(uid) : null, () => collection(db, paths.roomStates(uid)), statesReader),
    POLICY,
  );
}
