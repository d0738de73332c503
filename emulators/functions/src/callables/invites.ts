/*
 * Serves the life of an invite: previewing the room behind it, accepting it, creating, mailing and
 * replacing it. The preview and the acceptance both take their verdict from evaluateInvite, but
 * the preview passes no user or ban and reports a status, while acceptance passes both and throws
 * when refused. Accepting and rotating do their reads and writes in one transaction, with the
 * reads first as Firestore demands. The two mailing callables check membership through memberRoom
 * before they charge the e-mail allowance.
 */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';

import {
  DEFAULT_WEB_HOST,
  DomainError,
  buildInvitePreviewRoom,
  evaluateInvite,
  inviteErrorCode,
  inviteUrl,
  paths,
  previewShowsRoom,
  zAcceptInviteInput,
  zCreatePersonalInviteInput,
  zGetInvitePreviewInput,
  zGetInvitePreviewOutput,
  zRotateOpenInviteInput,
  zSendOpenInviteByEmailInput,
  type InvitePreview,
  type InvitePreviewStatus,
  type Room,
} from '../../../../domain';
import { db } from '../shared/admin';
import { openCallable, signedInCallable, type Caller } from '../shared/callable';
import { createOpenInvite, createPersonalInviteDoc } from '../shared/invites';
import { queueMail } from '../shared/mail';
import { identityOf, memberDocument, podiumChange, requireMember } from '../shared/membership';
import { systemMessage, writeMessages } from '../shared/messages';
import { chargeRateLimits } from '../shared/rateLimit';
import {
  readInvite,
  readMember,
  readMembers,
  readMembershipRoom,
  readPreviewedRoom,
  readRoom,
  type RoomMember,
} from '../shared/records';

/** The room's current members in the order they came in, as an invite preview lists them. */
function currentMembers(members: readonly RoomMember[]): RoomMember[] {
  // filter returns a new array, so the sort leaves the caller's list as it was. The loose
  // comparison accepts both a missing leftAt and a null one.
  return members
    .filter((member) => member.leftAt == null && member.deleted !== true)
    .sort((a, b) => a.joinedAt.toMillis() - b.joinedAt.toMillis());
}

async function roomOfInvite(token: string) {
  const invite = readInvite(await db.doc(paths.invite(token)).get());
  const room = invite ? readPreviewedRoom(await db.doc(paths.room(invite.roomId)).get()) : null;
  // An invite whose room cannot be read gets the same error as an unknown token.
  if (!invite || !room) throw new DomainError('invite_not_found');
  return { invite, room };
}

export const getInvitePreview = openCallable('getInvitePreview', zGetInvitePreviewInput, async ({ token }, caller) => {
  // Signed-in callers are counted by uid, others by address; the prefix keeps the two kinds of key
  // apart.
  await chargeRateLimits([{ name: 'invitePreview', key: caller.uid ?? `ip:${caller.ip}` }]);
  const { invite, room } = await roomOfInvite(token);
  // Without a user and a ban the verdict is always one that a preview can show.
  const { verdict } = evaluateInvite({ invite, room, now: Date.now() });
  // The cast holds only while no user or ban is passed above. Adding either could produce verdicts
  // that the preview status does not cover.
  const status = verdict as InvitePreviewStatus;
  let summary: InvitePreview['room'];
  // The member collection is read only when the room will be shown.
  if (previewShowsRoom(status)) {
    const members = readMembers((await db.collection(paths.members(invite.roomId)).get()).docs);
    summary = buildInvitePreviewRoom(room, currentMembers(members));
  }
  const preview: InvitePreview = {
    status,
    kind: invite.kind,
    ...(summary ? { room: summary } : {}),
    alreadyMember: caller.uid !== null && room.memberIds.includes(caller.uid),
  };
  return zGetInvitePreviewOutput.parse(preview);
});

export const acceptInvite = signedInCallable('acceptInvite', zAcceptInviteInput, async ({ token }, caller) => {
  await chargeRateLimits([{ name: 'acceptInvite', key: caller.uid }]);
  // Looked up before the transaction, so a retry does not repeat it.
  const identity = await identityOf(caller);
  return db.runTransaction(async (tx) => {
    const inviteRef = db.doc(paths.invite(token));
    const invite = readInvite(await tx.get(inviteRef));
    if (!invite) throw new DomainError('invite_not_found');
    const { roomId } = invite;
    const roomRef = db.doc(paths.room(roomId));
    const room = readMembershipRoom(await tx.get(roomRef));
    if (!room) throw new DomainError('invite_not_found');
    // Comes before the verdict, so a member holding an expired or revoked link still gets the room
    // id, and a personal invite stays unclaimed.
    if (room.memberIds.includes(caller.uid)) return { roomId };

    const banRef = db.doc(paths.ban(roomId, caller.uid));
    const ban = await tx.get(banRef);
    const bannedAt: unknown = ban.get('bannedAt');
    const memberRef = db.doc(paths.member(roomId, caller.uid));
    const former = readMember(await tx.get(memberRef));
    // Members matter here only for the podium, so rooms without a challenge skip the query. It has
    // to run before the first write.
    const members = room.challenge ? readMembers((await tx.get(db.collection(paths.members(roomId)))).docs) : [];

    const evaluation = evaluateInvite({
      invite,
      room,
      now: Date.now(),
      user: { email: caller.email, emailVerified: caller.emailVerified },
      bannedAt: bannedAt instanceof Timestamp ? bannedAt.toMillis() : null,
    });
    const refused = inviteErrorCode(evaluation.verdict);
    if (refused) throw new DomainError(refused);

    // An open invite stays usable by others, so only a personal one is marked as claimed.
    if (invite.kind === 'personal') {
      tx.update(inviteRef, { claimedBy: caller.uid, claimedAt: FieldValue.serverTimestamp() });
    }
    if (evaluation.liftsBan) tx.delete(banRef);

    const joinedAt = Timestamp.now();
    // A member who comes back keeps the statistics of the achievements still in the room.
    const rejoined = former ? { ...former, leftAt: undefined, joinedAt } : undefined;
    // The list read above still shows a returning member as departed, so the renewed record takes
    // its place before the podium is worked out. If Kesa left with count 2, she counts again with
    // 2.
    const podiumMembers = rejoined ? members.map((m) => (m.uid === caller.uid ? rejoined : m)) : members;
    const nextPodium = podiumChange(room, podiumMembers);
    const memberIds = [...room.memberIds, caller.uid];
    // Passing the time of the last message lets the new one be stamped in order after it.
    const lastMessage = writeMessages(tx, roomId, [systemMessage('member_joined', caller.uid)], room.lastMessage?.at);
    // The count is derived from the new list, so the two cannot drift apart. The dotted podium key
    // changes that one field and leaves the rest of the challenge alone.
    tx.update(roomRef, {
      memberIds,
      memberCount: memberIds.length,
      ...(lastMessage ? { lastMessage } : {}),
      ...(nextPodium ? { 'challenge.podium': nextPodium } : {}),
    });
    if (former) {
      // An update keeps the stored statistics, which a set would erase. A photo the user no longer
      // has is deleted rather than left stale.
      tx.update(memberRef, {
        displayName: identity.displayName,
        photoURL: identity.photoURL ?? FieldValue.delete(),
        joinedAt,
        invitedVia: invite.kind,
        leftAt: FieldValue.delete(),
      });
    } else {
      tx.set(memberRef, memberDocument(caller.uid, identity, invite.kind));
    }
    return { roomId };
  });
});

async function memberRoom(roomId: string, caller: Caller): Promise<Room> {
  // A missing room answers not_found before membership is considered.
  const room = readRoom(await db.doc(paths.room(roomId)).get());
  if (!room) throw new DomainError('not_found');
  requireMember(room, caller.uid);
  return room;
}

export const createPersonalInvite = signedInCallable(
  'createPersonalInvite',
  zCreatePersonalInviteInput,
  async ({ roomId, email }, caller) => {
    const room = await memberRoom(roomId, caller);
    // Only an invite that is mailed uses the allowance; a bare link is free of it.
    if (email !== undefined) await chargeRateLimits([{ name: 'inviteEmail', key: caller.uid }]);
    const inviter = await identityOf(caller);
    const token = await db.runTransaction(async (tx) => {
      const created = createPersonalInviteDoc(tx, roomId, caller.uid, email);
      if (email !== undefined) {
        const link = inviteUrl(created, DEFAULT_WEB_HOST);
        queueMail(tx, email, { name: 'invite', data: { roomName: room.name, inviterName: inviter.displayName, link } });
      }
      return created;
    });
    return { token, emailQueued: email !== undefined };
  },
);

export const sendOpenInviteByEmail = signedInCallable(
  'sendOpenInviteByEmail',
  zSendOpenInviteByEmailInput,
  async ({ roomId, emails }, caller) => {
    const room = await memberRoom(roomId, caller);
    // The whole list is charged at once, so a request over the allowance is refused before a
    // single mail is queued.
    await chargeRateLimits([{ name: 'inviteEmail', key: caller.uid, count: emails.length }]);
    const inviter = await identityOf(caller);
    const link = inviteUrl(room.openInviteToken, DEFAULT_WEB_HOST);
    // A batch commits as a unit, so either all the mails are queued or none.
    const batch = db.batch();
    for (const email of emails) {
      queueMail(batch, email, { name: 'invite', data: { roomName: room.name, inviterName: inviter.displayName, link } });
    }
    await batch.commit();
    return { queued: emails.length };
  },
);

export const rotateOpenInvite = signedInCallable('rotateOpenInvite', zRotateOpenInviteInput, async ({ roomId }, caller) => {
  await db.runTransaction(async (tx) => {
    const roomRef = db.doc(paths.room(roomId));
    const room = readMembershipRoom(await tx.get(roomRef));
    if (!room) throw new DomainError('not_found');
    requireMember(room, caller.uid);
    const oldRef = room.openInviteToken ? db.doc(paths.invite(room.openInviteToken)) : null;
    const old = oldRef ? await tx.get(oldRef) : null;
    // Updating a document that does not exist would fail the transaction, so a lost old invite is
    // skipped and the rotation still goes through.
    if (oldRef && old?.exists) tx.update(oldRef, { revokedAt: FieldValue.serverTimestamp() });
    // Revoking the old token and pointing the room at the new one commit together, so the room is
    // never left with a revoked link.
    tx.update(roomRef, { openInviteToken: createOpenInvite(tx, roomId, caller.uid) });
  });
  return {};
});
