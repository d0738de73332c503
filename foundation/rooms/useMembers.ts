import { collection } from 'firebase/firestore';

import { isRoomId, paths, zMember } from '@/domain';
import { db, type Parsed } from '@/foundation/backend';
import { querySource, recordsOf, useLiveQuery, type LivePolicy, type LiveQueryResult } from '@/foundation/liveQuery';

/** A member with `id`, the member's uid. */
export type MemberRecord = Parsed<typeof zMember>;

const POLICY: LivePolicy<readonly MemberRecord[]> = { empty: Object.freeze([]) };

/** Every member document of the room, those who left included, in the store's order. */
export function useMembers(roomId: string): LiveQueryResult<readonly MemberRecord[]> {
  const path = isRoomId(roomId) ? paths.members(roomId) : null;
  return useLiveQuery(
    querySource(path, () => collection(db, paths.members(roomId)), () => recordsOf(zMember)),
    POLICY,
  );
}
