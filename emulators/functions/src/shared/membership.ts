import { FieldValue } from 'firebase-admin/firestore';

import { DomainError, EMPTY_STATS, paths, podium, type Room } from '../../../../domain';

import { db } from './admin';
import type { Caller } from './callable';
import { readProfile, type RoomMember } from './records';

export type Identity = { displayName: string; photoURL?: string };

/**
 * How the caller is named in a room: the profile, else the name sign-in knows. Never a part of the
 * e-mail address, which the other members are not meant to see.
 */
export async function identityOf(caller: Caller): Promise<Identity> {
  const profile = readProfile(await db.doc(paths.user(caller.uid)).get());
  if (profile) return { displayName: profile.displayName, ...(profile.photoURL ? { photoURL: profile.photoURL } : {}) };
  return { displayName: caller.name?.trim() || '?' };
}

/** The member document of someone who comes into a room. */
export function memberDocument(uid: string, identity: Identity, invitedVia: string) {
  return {
    uid,
    displayName: identity.displayName,
    ...(identity.photoURL ? { photoURL: identity.photoURL } : {}),
    joinedAt: FieldValue.serverTimestamp(),
    invitedVia,
    stats: { count: EMPTY_STATS.count, sums: {} },
  };
}

export function requireMember(room: Pick<Room, 'memberIds'>, uid: string): void {
  if (!room.memberIds.includes(uid)) throw new DomainError('not_member');
}

/** The room's podium over these members, or nothing when it stays as stored (or the room ranks nobody). */
export function podiumChange(room: Pick<Room, 'challenge'>, members: readonly RoomMember[]): string[] | undefined {
  if (!room.challenge) return undefined;
  const next = podium(members, room.challenge.ranking);
  const stored = room.challenge.podium;
  const same = next.length === stored.length && next.every((uid, i) => stored[i] === uid);
  return same ? undefined : next;
}
