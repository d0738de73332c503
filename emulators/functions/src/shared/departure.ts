/*
 * Takes a member out of a room in two halves, since a Firestore transaction refuses reads after
 * its first write. The room and members from the reading half go to the writing half, with the
 * caller's permission checks in between. Member list, podium, chat message and leaving time then
 * commit together or not at all.
 */
import { Timestamp, type DocumentReference, type Transaction } from 'firebase-admin/firestore';

import { DomainError, paths } from '../../../../domain';

import { db } from './admin';
import { podiumChange } from './membership';
import { systemMessage, writeMessages } from './messages';
import { readMembers, readMembershipRoom, type MembershipRoom, type RoomMember } from './records';

export type Departure = { uid: string; kind: 'member_left' | 'member_kicked'; actorId: string };

/** Reads what a member's departure changes: the room and, for a challenge, every member (for the podium). */
export async function readForDeparture(tx: Transaction, roomRef: DocumentReference, roomId: string) {
  const room = readMembershipRoom(await tx.get(roomRef));
  if (!room) throw new DomainError('not_found');
  // Without a challenge the list stays empty, which is harmless because podiumChange returns
  // before looking at it.
  const members: RoomMember[] = room.challenge ? readMembers((await tx.get(db.collection(paths.members(roomId)))).docs) : [];
  return { room, members };
}

/** Takes the member out of the room within the transaction; every read must already be done. */
export function writeDeparture(
  tx: Transaction,
  roomId: string,
  room: MembershipRoom,
  members: readonly RoomMember[],
  departure: Departure,
  memberChanges: Record<string, unknown> = {},
): void {
  const roomRef = db.doc(paths.room(roomId));
  const memberIds = room.memberIds.filter((uid) => uid !== departure.uid);
  const leftAt = Timestamp.now();
  const remaining = members.map((member) => (member.uid === departure.uid ? { ...member, leftAt } : member));
  const nextPodium = podiumChange(room, remaining);
  const payload = departure.kind === 'member_kicked' ? { targetId: departure.uid } : {};
  const lastMessage = writeMessages(tx, roomId, [systemMessage(departure.kind, departure.actorId, payload)], room.lastMessage?.at);
  // The dotted key replaces the podium alone; a nested challenge object would overwrite its form
  // and ranking too.
  tx.update(roomRef, {
    memberIds,
    memberCount: memberIds.length,
    ...(lastMessage ? { lastMessage } : {}),
    ...(nextPodium ? { 'challenge.podium': nextPodium } : {}),
  });
  // Merging keeps the member's name, joinedAt and stats; memberChanges comes last, so its values
  // win.
  tx.set(db.doc(paths.member(roomId, departure.uid)), { leftAt, ...memberChanges }, { merge: true });
}

