import { useEffect, useState } from 'react';

import type { MemberRecord } from '@/foundation/rooms';

import { loadPodiumMembers, podiumKey, podiumMembersCache } from './podiumMembers';

const NOBODY: readonly MemberRecord[] = Object.freeze([]);

type Shown = Readonly<{ roomId: string; key: string; members: readonly MemberRecord[] }>;

/** What is known at once for the podium: nobody for an empty one, else the cached members, if any. */
function known(roomId: string, key: string): readonly MemberRecord[] | undefined {
  if (key === '') return NOBODY;
  const entry = podiumMembersCache.get(roomId);
  return entry?.key === key ? entry.members : undefined;
}

/**
 * The members of the room's podium, in podium order. When the podium of the same room changes, the
 * previous ones stay until the new ones are read.
 */
export function usePodiumMembers(roomId: string, podium: readonly string[]): readonly MemberRecord[] {
  const key = podiumKey(podium);
  const [shown, setShown] = useState<Shown>(() => ({ roomId, key, members: known(roomId, key) ?? NOBODY }));
  if (shown.roomId !== roomId || shown.key !== key) {
    const members = known(roomId, key);
    if (members !== undefined) setShown({ roomId, key, members });
    // Another room's leaders never stay on a card (a list cell reused for this room): nobody until read.
    else if (shown.roomId !== roomId) setShown({ roomId, key, members: NOBODY });
  }

  useEffect(() => {
    if (known(roomId, key) !== undefined) return undefined;
    let current = true;
    loadPodiumMembers(roomId, key.split(',')).then(
      (members) => {
        if (current) setShown({ roomId, key, members });
      },
      () => {
        // Kept: the members shown so far stay, and the next change of podium reads again.
      },
    );
    return () => {
      current = false;
    };
  }, [roomId, key]);

  return shown.members;
}
