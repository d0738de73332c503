import { FieldValue, Timestamp, type DocumentData, type Transaction } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import {
  RESTORED_FROM_KEY,
  SYSTEM_SENDER,
  ownValue,
  diffRoom,
  diffWidget,
  paths,
  rankingChanged,
  type RevisionEntry,
} from '../../../../domain';
import { db } from '../shared/admin';
import { claimEvent } from '../shared/events';
import { podiumChange } from '../shared/membership';
import { plusMicroseconds, writeMessages, type OutgoingMessage } from '../shared/messages';
import { readMembers, readRankedRoom } from '../shared/records';

/**
 * The revision a write restores, when this write is a restore: it sets or changes the mark. A write
 * that leaves the mark as it was (a plain edit that lands before an earlier restore's mark is taken
 * off) restores nothing.
 */
function restoreMark(before: DocumentData | null, after: DocumentData): string | undefined {
  const mark = ownValue(after, RESTORED_FROM_KEY);
  if (typeof mark !== 'string' || mark === '') return undefined;
  return ownValue(before, RESTORED_FROM_KEY) === mark ? undefined : mark;
}

/** Whoever made a write, by its audit stamp; the backend when it carries none. */
function writerOf(after: DocumentData): string {
  const by = ownValue(after, 'updatedBy');
  return typeof by === 'string' && by !== '' ? by : SYSTEM_SENDER;
}

/**
 * Stores the entries as revisions and gives their announcements, each pointing at its revision.
 * Entries of one write get times a microsecond apart, so the history lists them in the order given.
 */
function writeRevisions(
  tx: Transaction,
  roomId: string,
  entries: readonly RevisionEntry[],
  by: string,
  restoredFrom: string | undefined,
): OutgoingMessage[] {
  const messages: OutgoingMessage[] = [];
  const start = Timestamp.now();
  for (const [i, entry] of entries.entries()) {
    const ref = db.collection(paths.revisions(roomId)).doc();
    tx.create(ref, {
      target: entry.target,
      before: entry.before ?? null,
      after: entry.after ?? null,
      by,
      at: plusMicroseconds(start, i),
      ...(restoredFrom !== undefined ? { restoredFrom } : {}),
    });
    for (const { kind, payload } of entry.messages) {
      messages.push({ type: 'system', actorId: by, event: { kind, payload, revisionId: ref.id } });
    }
  }
  return messages;
}

// A restore mark has done its work once recorded; a later plain edit must not read as a restore again.
function consumedMark(current: DocumentData | undefined, mark: string | undefined) {
  return mark !== undefined && ownValue(current, RESTORED_FROM_KEY) === mark
    ? { [RESTORED_FROM_KEY]: FieldValue.delete() }
    : {};
}

/** Records changes of a room's settings, form and ranking, and keeps the podium in step with the ranking. */
export const recordRoomChanges = onDocumentWritten('rooms/{roomId}', async (event) => {
  const change = event.data;
  // Creation is announced by the function that creates the room.
  if (!change?.before.exists || !change.after.exists) return;
  const { roomId } = event.params;
  const before = change.before.data() ?? {};
  const after = change.after.data() ?? {};
  const restoredFrom = restoreMark(before, after);
  const entries = diffRoom(before, after, restoredFrom);
  const reRank = rankingChanged(before, after);
  if (entries.length === 0 && !reRank && restoredFrom === undefined) return;
  const by = writerOf(after);

  await db.runTransaction(async (tx) => {
    const markHandled = await claimEvent(tx, event.id, `room:${roomId}`);
    if (!markHandled) return;
    const roomRef = db.doc(paths.room(roomId));
    const current = await tx.get(roomRef);
    if (!current.exists) return;
    const room = readRankedRoom(current);
    const members = reRank && room ? readMembers((await tx.get(db.collection(paths.members(roomId)))).docs) : [];
    markHandled();

    const lastMessage = writeMessages(tx, roomId, writeRevisions(tx, roomId, entries, by, restoredFrom), current.get('lastMessage.at'));
    const nextPodium = reRank && room ? podiumChange(room, members) : undefined;
    const update = {
      ...(lastMessage ? { lastMessage } : {}),
      ...(nextPodium ? { 'challenge.podium': nextPodium } : {}),
      ...consumedMark(current.data(), restoredFrom),
    };
    if (Object.keys(update).length > 0) tx.update(roomRef, update);
  });
});

/** Records changes of a widget's title, data or removal. */
export const recordWidgetChanges = onDocumentWritten('rooms/{roomId}/widgets/{widgetId}', async (event) => {
  const change = event.data;
  if (!change?.after.exists) return;
  const { roomId, widgetId } = event.params;
  const after = change.after.data() ?? {};
  // The backend's own copies (a duplicated room) are no member's change.
  if (ownValue(after, 'updatedBy') === SYSTEM_SENDER) return;
  const before = change.before.exists ? (change.before.data() ?? {}) : null;
  const restoredFrom = restoreMark(before, after);
  const entry = diffWidget(widgetId, before, after, restoredFrom);
  if (!entry && restoredFrom === undefined) return;
  const by = writerOf(after);

  await db.runTransaction(async (tx) => {
    const markHandled = await claimEvent(tx, event.id, `widget:${roomId}/${widgetId}`);
    if (!markHandled) return;
    const roomRef = db.doc(paths.room(roomId));
    const widgetRef = db.doc(paths.widget(roomId, widgetId));
    const [room, widget] = await Promise.all([tx.get(roomRef), tx.get(widgetRef)]);
    if (!room.exists) return;
    markHandled();

    const lastMessage = writeMessages(
      tx,
      roomId,
      writeRevisions(tx, roomId, entry ? [entry] : [], by, restoredFrom),
      room.get('lastMessage.at'),
    );
    if (lastMessage) tx.update(roomRef, { lastMessage });
    const consumed = consumedMark(widget.data(), restoredFrom);
    if (widget.exists && Object.keys(consumed).length > 0) tx.update(widgetRef, consumed);
  });
});
