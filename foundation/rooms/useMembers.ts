import { collection, onSnapshot, type Unsubscribe } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { isRoomId, paths, zMember } from '@/domain';
import { db, type Parsed } from '@/foundation/backend';

import { answered, failed, recordsOf, type KeyedAnswer, type LiveQueryResult } from './liveQuery';

/** A member with `id`, the member's uid. */
export type MemberRecord = Parsed<typeof zMember>;

const EMPTY: readonly MemberRecord[] = Object.freeze([]);
const LOADING: LiveQueryResult<readonly MemberRecord[]> = Object.freeze({ data: EMPTY, loading: true, error: false });
const NOT_FOUND: LiveQueryResult<readonly MemberRecord[]> = Object.freeze(answered(EMPTY));

export function watchMembers(roomId: string, emit: (result: LiveQueryResult<readonly MemberRecord[]>) => void): Unsubscribe {
  const read = recordsOf(zMember);
  return onSnapshot(
    collection(db, paths.members(roomId)),
    (snap) => emit(answered(read(snap))),
    () => emit(failed(EMPTY)),
  );
}

/** Every member document of the room, those who left included, in the store's order. */
export function useMembers(roomId: string): LiveQueryResult<readonly MemberRecord[]> {
  const [answer, setAnswer] = useState<KeyedAnswer<LiveQueryResult<readonly MemberRecord[]>> | null>(null);
  useEffect(() => {
    if (!isRoomId(roomId)) return undefined;
    return watchMembers(roomId, (result) => setAnswer({ key: roomId, result }));
  }, [roomId]);
  if (!isRoomId(roomId)) return NOT_FOUND;
  return answer?.key === roomId ? answer.result : LOADING;
}
