import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { LIMITS, SYSTEM_SENDER, deepEqual, paths, widgetSystemMessage, zWidget } from '../../../../domain';
import { db } from '../shared/admin';
import { claimEvent } from '../shared/events';
import { writeMessages } from '../shared/messages';
import { parseSnap } from '../shared/records';
import { keyOf } from '../shared/random';

/**
 * Announces changes of a widget's items (entries, answers, votes). One member's changes to one
 * widget within `LIMITS.widgetItemsGroupingSeconds` of the last announcement make no new message.
 */
export const announceWidgetItems = onDocumentWritten('rooms/{roomId}/widgets/{widgetId}/items/{itemId}', async (event) => {
  const change = event.data;
  if (!change) return;
  const { roomId, widgetId } = event.params;
  const before = change.before.exists ? change.before.data() : undefined;
  const after = change.after.exists ? change.after.data() : undefined;
  if (deepEqual(before, after)) return;
  const actor: unknown = (after ?? before)?.updatedBy;
  if (typeof actor !== 'string' || actor === '' || actor === SYSTEM_SENDER) return;
  const at = Timestamp.fromDate(new Date(event.time));

  await db.runTransaction(async (tx) => {
    const markHandled = await claimEvent(tx, event.id, `items:${roomId}/${widgetId}`);
    if (!markHandled) return;
    const roomRef = db.doc(paths.room(roomId));
    const groupRef = db.doc(paths.processedEvent(keyOf('items', `${roomId}/${widgetId}/${actor}`)));
    const [room, widgetSnap, group] = await Promise.all([
      tx.get(roomRef),
      tx.get(db.doc(paths.widget(roomId, widgetId))),
      tx.get(groupRef),
    ]);
    markHandled();
    const widget = parseSnap(zWidget, widgetSnap);
    if (!room.exists || !widget || widget.deletedAt) return;
    const last: unknown = group.get('announcedAt');
    if (last instanceof Timestamp && at.toMillis() - last.toMillis() < LIMITS.widgetItemsGroupingSeconds * 1000) return;

    const { kind, payload } = widgetSystemMessage(widget.type, { kind: 'items_changed', widgetId, title: widget.title });
    const lastMessage = writeMessages(tx, roomId, [{ type: 'system', actorId: actor, event: { kind, payload } }], room.get('lastMessage.at'));
    if (lastMessage) tx.update(roomRef, { lastMessage });
    tx.set(groupRef, { source: `items:${roomId}/${widgetId}`, announcedAt: at, at: FieldValue.serverTimestamp() });
  });
});
