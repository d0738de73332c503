import { Timestamp, type DocumentSnapshot, type Transaction } from 'firebase-admin/firestore';
import { onDocumentCreated, onDocumentUpdated } from 'firebase-functions/v2/firestore';

import { paths, zDocId } from '../../../../domain';
import { db } from '../shared/admin';
import { isLater, lastMessageOf } from '../shared/messages';

/** The id of the message that the room's last message copies, when it names a readable one. */
function heldMessageId(room: DocumentSnapshot): string | undefined {
  const id: unknown = room.get('lastMessage.messageId');
  return zDocId.safeParse(id).success ? (id as string) : undefined;
}

/** The time the chat shows a message at, as its copy keeps it. */
function shownAt(message: DocumentSnapshot): Timestamp {
  const createdAt: unknown = message.get('createdAt');
  return createdAt instanceof Timestamp ? createdAt : (message.createTime ?? Timestamp.now());
}

/**
 * Whether the message is newer than the one the room holds: written after it, in the order the
 * server gave the writes. Messages written together share their write time; the backend's own copy
 * is then the last of them already.
 */
async function newerThanHeld(tx: Transaction, roomId: string, room: DocumentSnapshot, message: DocumentSnapshot) {
  const heldId = heldMessageId(room);
  const held = heldId ? await tx.get(db.doc(paths.message(roomId, heldId))) : undefined;
  if (held?.exists && held.createTime && message.createTime) return isLater(message.createTime, held.createTime);
  // A copy that names no stored message (one the seed wrote): only the times shown tell.
  const heldAt: unknown = room.get('lastMessage.at');
  return !(heldAt instanceof Timestamp) || isLater(shownAt(message), heldAt);
}

/** Every new message of a room becomes the room's last message, unless one written after it already is. */
export const copyLastMessage = onDocumentCreated('rooms/{roomId}/messages/{messageId}', async (event) => {
  const { roomId, messageId } = event.params;
  const roomRef = db.doc(paths.room(roomId));
  const messageRef = db.doc(paths.message(roomId, messageId));
  await db.runTransaction(async (tx) => {
    // The message as it stands now: one deleted before this runs is copied without its text.
    const [room, message] = await Promise.all([tx.get(roomRef), tx.get(messageRef)]);
    if (!room.exists || !message.exists) return;
    // Messages the backend writes itself are already the last message.
    if (heldMessageId(room) === messageId) return;
    if (!(await newerThanHeld(tx, roomId, room, message))) return;
    tx.update(roomRef, { lastMessage: lastMessageOf(message.data() ?? {}, shownAt(message), messageId) });
  });
});

/** A deleted message that the room holds as its last message leaves it without its text; type and time stay. */
export const clearDeletedLastMessage = onDocumentUpdated('rooms/{roomId}/messages/{messageId}', async (event) => {
  const change = event.data;
  if (!change || change.before.get('deletedAt') != null || change.after.get('deletedAt') == null) return;
  const { roomId, messageId } = event.params;
  const roomRef = db.doc(paths.room(roomId));
  await db.runTransaction(async (tx) => {
    const room = await tx.get(roomRef);
    if (room.exists && heldMessageId(room) === messageId) tx.update(roomRef, { 'lastMessage.text': '' });
  });
});
