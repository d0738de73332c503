import { isRoomId, paths, zRoom } from '@/domain';
import { parsedDocument, useLiveQuery, type LivePolicy, type LiveQueryResult } from '@/foundation/liveQuery';

import type { RoomRecord } from './useRooms';

const POLICY: LivePolicy<RoomRecord | null> = { empty: null };

/** One room, live; null when it is missing, invalid or unreadable. An id that is no room id finds nothing. */
export function useRoom(roomId: string): LiveQueryResult<RoomRecord | null> {
  return useLiveQuery(parsedDocument(isRoomId(roomId) ? paths.room(roomId) : null, zRoom), POLICY);
}
