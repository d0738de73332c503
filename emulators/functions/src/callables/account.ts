import { FieldValue } from 'firebase-admin/firestore';

import { DomainError, paths, zDeleteAccountInput, zReportContentInput } from '../../../../domain';
import { adminAuth, db } from '../shared/admin';
import { signedInCallable } from '../shared/callable';
import { requireMember } from '../shared/membership';
import { keyOf } from '../shared/random';
import { writeDeparture } from '../shared/departure';
import { readMembers, readMembershipRoom } from '../shared/records';

export const reportContent = signedInCallable('reportContent', zReportContentInput, async (input, caller) => {
  const room = readMembershipRoom(await db.doc(paths.room(input.roomId)).get());
  if (!room) throw new DomainError('not_found');
  requireMember(room, caller.uid);
  const { kind, id } = input.target;
  if (id !== undefined) {
    const target = kind === 'message' ? paths.message(input.roomId, id) : paths.achievement(input.roomId, id);
    if (!(await db.doc(target).get()).exists) throw new DomainError('not_found');
  }
  await db.collection(paths.reports()).add({
    roomId: input.roomId,
    target: { kind, ...(id !== undefined ? { id } : {}) },
    ...(input.reason ? { reason: input.reason } : {}),
    by: caller.uid,
    createdAt: FieldValue.serverTimestamp(),
  });
  return {};
});

// What a deleted user leaves on its member records: the mark, and no name or photo.
const DELETED_MEMBER = { deleted: true, displayName: '', photoURL: FieldValue.delete() };

export const deleteAccount = signedInCallable('deleteAccount', zDeleteAccountInput, async (_input, caller) => {
  const { uid } = caller;
  const rooms = await db.collection(paths.rooms()).where('memberIds', 'array-contains', uid).get();
  for (const { id: roomId } of rooms.docs) {
    await db.runTransaction(async (tx) => {
      const room = readMembershipRoom(await tx.get(db.doc(paths.room(roomId))));
      if (!room || !room.memberIds.includes(uid)) return;
      const members = room.challenge ? readMembers((await tx.get(db.collection(paths.members(roomId)))).docs) : [];
      writeDeparture(tx, roomId, room, members, { uid, kind: 'member_left', actorId: uid }, DELETED_MEMBER);
    });
  }
  // Rooms left earlier keep a member record too.
  const records = await db.collectionGroup('members').where('uid', '==', uid).get();
  const batch = db.batch();
  for (const record of records.docs) batch.update(record.ref, DELETED_MEMBER);
  if (caller.email) batch.delete(db.doc(paths.loginCode(keyOf('email', caller.email.toLowerCase()))));
  await batch.commit();
  await db.recursiveDelete(db.doc(paths.user(uid)));
  await adminAuth.deleteUser(uid);
  return {};
});
