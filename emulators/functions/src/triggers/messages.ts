import { Timestamp } from 'firebase-admin/firestore';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { paths } from '../../../../domain';
import { db } from '../shared/admin';
import { isLater, lastMessageOf } from '../shared/messages';

/** Every new message of a room becomes the room's last message, unless a newer one already is. */
export const copyLastMessage = onDocumentCreated('rooms/{roomId}/messages/{messageId}', async (event) => {
  const snap = event.data;
  if (!snap) return;
  const message = snap.data();
  const createdAt: unknown = message.createdAt;
  const at = createdAt instanceof Timestamp ? createdAt : Timestamp.fromDate(new Date(event.time));
  const roomRef = db.doc(paths.room(event.params.roomId));
  await db.runTransaction(async (tx) => {
    const room = await tx.get(roomRef);
    if (!room.exists) return;
    const current: unknown = room.get('lastMessage.at');
    // Messages the backend writes itself are already the last message, with this very time.
    if (current instanceof Timestamp && !isLater(at, current)) return;
    tx.update(roomRef, { lastMessage: lastMessageOf(message, at) });
  });
});
