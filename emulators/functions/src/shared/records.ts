import type { DocumentSnapshot } from 'firebase-admin/firestore';
import type { z } from 'zod';

import { zAchievement, zInvite, zMember, zRoom, zUser, type Member } from '../../../../domain';

/** A stored document's record, or null when it is missing or fails its schema. */
export function parseSnap<S extends z.ZodType>(schema: S, snap: DocumentSnapshot): z.output<S> | null {
  if (!snap.exists) return null;
  const result = schema.safeParse(snap.data());
  return result.success ? result.data : null;
}

export const readRoom = (snap: DocumentSnapshot) => parseSnap(zRoom, snap);
export const readInvite = (snap: DocumentSnapshot) => parseSnap(zInvite, snap);
export const readProfile = (snap: DocumentSnapshot) => parseSnap(zUser, snap);
export const readAchievement = (snap: DocumentSnapshot | undefined) => (snap ? parseSnap(zAchievement, snap) : null);

/** A member with its uid taken from the document id, which is what the ranking rules expect. */
export type RoomMember = Member & { uid: string };

export function readMember(snap: DocumentSnapshot): RoomMember | null {
  const member = parseSnap(zMember, snap);
  return member ? { ...member, uid: snap.id } : null;
}

export function readMembers(snaps: readonly DocumentSnapshot[]): RoomMember[] {
  return snaps.map(readMember).filter((member): member is RoomMember => member !== null);
}
