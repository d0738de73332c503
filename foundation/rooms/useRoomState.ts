import { useMemo } from 'react';

import { isRoomId, paths, zRoomState } from '@/domain';
import { parseDoc, type Parsed } from '@/foundation/backend';
import { documentSource, isPathId, useLiveQuery, type LivePolicy, type LiveQueryResult } from '@/foundation/liveQuery';

/** The user's state in one room, with `id`, the room's id. */
export type RoomStateRecord = Parsed<typeof zRoomState>;

function unopened(roomId: string): RoomStateRecord {
  return { muted: false, pinned: false, id: roomId };
}

/**
 * The user's state in the room; not muted and not pinned until the room's own state has arrived. A
 * failure is ignored: the last state stays.
 */
export function useRoomState(uid: string, roomId: string): LiveQueryResult<RoomStateRecord> {
  const policy = useMemo<LivePolicy<RoomStateRecord>>(() => ({ empty: unopened(roomId), onFailure: 'last' }), [roomId]);
  const path = isPathId(uid) && isRoomId(roomId) ? paths.roomState(uid, roomId) : null;
  return useLiveQuery(
    documentSource(path, (snap) => parseDoc(zRoomState, snap) ?? unopened(roomId)),
    policy,
  );
}
