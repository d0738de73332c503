import { useMemo } from 'react';

import { useRooms, type RoomRecord } from '@/foundation/rooms';
import { useUid } from '@/foundation/session';

/** The user's active and finished rooms, live, by id. */
export function useKnownRooms(): ReadonlyMap<string, RoomRecord> {
  const uid = useUid();
  const active = useRooms(uid, 'active').data;
  const finished = useRooms(uid, 'finished').data;
  return useMemo(() => new Map([...finished, ...active].map((room) => [room.id, room])), [active, finished]);
}
