import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { z } from 'zod';

import {
  ROOM_STATUSES,
  ROOM_TYPES,
  zAchievement,
  zChallenge,
  zInvite,
  zMember,
  zRoom,
  zTimestamp,
  zUid,
  zUser,
  type Member,
} from '../../../../domain';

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

/*
 * The room as membership and statistics read it: only the fields they use, without the room's
 * cross-checks or its member limit, so a room that fails `zRoom` elsewhere (dates out of order, a
 * bad description) still lets people in and out and still counts. Of the fields that only some
 * calls use, one that cannot be read takes the value that allows the least (a finished room that
 * nobody may kick from); a challenge that cannot be read leaves the podium as it is.
 */
const lenientChallenge = zChallenge.optional().catch(undefined);
const lenientLastMessage = z.object({ at: zTimestamp }).optional().catch(undefined);

const zMembershipRoom = z.object({
  status: z.enum(ROOM_STATUSES).catch('finished'),
  createdBy: z.string().catch(''),
  creatorCanKick: z.boolean().catch(false),
  memberIds: z.array(zUid),
  openInviteToken: z.string().optional().catch(undefined),
  challenge: lenientChallenge,
  lastMessage: lenientLastMessage,
});
export type MembershipRoom = z.output<typeof zMembershipRoom>;

const zPreviewedRoom = zMembershipRoom.extend({
  type: z.enum(ROOM_TYPES),
  name: z.string(),
  icon: z.string(),
  description: z.string().optional().catch(undefined),
  startsAt: zTimestamp.optional(),
  endsAt: zTimestamp.optional(),
});

const zRankedRoom = z.object({ challenge: zChallenge, lastMessage: lenientLastMessage });

export const readMembershipRoom = (snap: DocumentSnapshot) => parseSnap(zMembershipRoom, snap);
export const readPreviewedRoom = (snap: DocumentSnapshot) => parseSnap(zPreviewedRoom, snap);
/** A challenge room as its statistics and podium read it; null for any other room. */
export const readRankedRoom = (snap: DocumentSnapshot) => parseSnap(zRankedRoom, snap);

/** A member with its uid taken from the document id, which is what the ranking rules expect. */
export type RoomMember = Member & { uid: string };

export function readMember(snap: DocumentSnapshot): RoomMember | null {
  const member = parseSnap(zMember, snap);
  return member ? { ...member, uid: snap.id } : null;
}

export function readMembers(snaps: readonly DocumentSnapshot[]): RoomMember[] {
  return snaps.map(readMember).filter((member): member is RoomMember => member !== null);
}
