import { doc, getDoc } from 'firebase/firestore';

import { paths, zMember } from '@/domain';
import { db, parseDoc } from '@/foundation/backend';
import { isPathId } from '@/foundation/liveQuery';
import type { MemberRecord } from '@/foundation/rooms';

/** The members read for one podium of a room; `key` is the podium's uids joined by ",". */
export type PodiumEntry = Readonly<{ key: string; members: readonly MemberRecord[] }>;

/**
 * One entry per room for the whole process, so that cards and tabs coming and going read a podium
 * once. A leader's new name or photo shows once the podium changes or the app starts again.
 */
export const podiumMembersCache = new Map<string, PodiumEntry>();

/** For tests: the app itself never empties the cache. */
export function resetPodiumMembersCache(): void {
  podiumMembersCache.clear();
}

export function podiumKey(podium: readonly string[]): string {
  return podium.join(',');
}

/**
 * Reads the podium's member documents, all at once, and keeps those that exist and are valid, in
 * podium order, as the room's cache entry. Fails, storing nothing, when any read fails.
 */
export async function loadPodiumMembers(roomId: string, podium: readonly string[]): Promise<readonly MemberRecord[]> {
  const snaps = await Promise.all(
    podium.map((uid) => (isPathId(uid) ? getDoc(doc(db, paths.member(roomId, uid))) : null)),
  );
  const members = snaps.flatMap((snap) => {
    const member = snap === null ? null : parseDoc(zMember, snap);
    return member === null ? [] : [member];
  });
  podiumMembersCache.set(roomId, { key: podiumKey(podium), members });
  return members;
}
