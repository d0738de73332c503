import { Timestamp } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { applyStatsDelta, isZeroDelta, paths, statsDelta, type Achievement } from '../../../../domain';
import { db } from '../shared/admin';
import { claimEvent } from '../shared/events';
import { podiumChange } from '../shared/membership';
import { writeMessages } from '../shared/messages';
import { readAchievement, readMembers, readRankedRoom, type RoomMember } from '../shared/records';

/**
 * Keeps the author's statistics and the room's podium in step with every achievement write, and
 * announces each newly logged achievement in the chat.
 */
export const countAchievement = onDocumentWritten('rooms/{roomId}/achievements/{achievementId}', async (event) => {
  const change = event.data;
  if (!change) return;
  const { roomId, achievementId } = event.params;
  const before: Achievement | null = readAchievement(change.before);
  const after: Achievement | null = readAchievement(change.after);
  if (!before && !after) return;
  const logged = !change.before.exists && after !== null && after.deletedAt == null;
  // The write's own time: the event's is whole seconds, too coarse to tell who reached a value first.
  const at = (change.after.exists ? change.after.updateTime : undefined) ?? Timestamp.fromDate(new Date(event.time));

  await db.runTransaction(async (tx) => {
    const markHandled = await claimEvent(tx, event.id, `achievement:${roomId}/${achievementId}`);
    if (!markHandled) return;
    const roomRef = db.doc(paths.room(roomId));
    const room = readRankedRoom(await tx.get(roomRef));
    if (!room) return;
    const { form, ranking } = room.challenge;
    const members = readMembers((await tx.get(db.collection(paths.members(roomId)))).docs);
    markHandled();

    // An achievement that changed hands (it should not) moves from one author's count to the other's.
    const deltas =
      before && after && before.uid !== after.uid
        ? [
            { uid: before.uid, delta: statsDelta(form, before, null) },
            { uid: after.uid, delta: statsDelta(form, null, after) },
          ]
        : [{ uid: (after ?? before)?.uid ?? '', delta: statsDelta(form, before, after) }];

    const updated = new Map<string, RoomMember>();
    for (const { uid, delta } of deltas) {
      const member = updated.get(uid) ?? members.find((m) => m.uid === uid);
      if (!member || isZeroDelta(delta)) continue;
      updated.set(uid, { ...member, stats: applyStatsDelta(member.stats, delta, ranking, at) });
    }
    for (const [uid, member] of updated) tx.update(db.doc(paths.member(roomId, uid)), { stats: member.stats });
    const nextPodium = podiumChange(room, members.map((m) => updated.get(m.uid) ?? m));

    const author = after ? members.find((m) => m.uid === after.uid) : undefined;
    const lastMessage =
      logged && after
        ? writeMessages(tx, roomId, [
            { type: 'achievement', senderId: after.uid, achievementId, text: `🏆 ${author?.displayName ?? ''}`.trim() },
          ], room.lastMessage?.at)
        : undefined;

    if (nextPodium || lastMessage) {
      tx.update(roomRef, {
        ...(nextPodium ? { 'challenge.podium': nextPodium } : {}),
        ...(lastMessage ? { lastMessage } : {}),
      });
    }
  });
});
