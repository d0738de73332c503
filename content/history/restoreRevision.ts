import { deleteField, doc, serverTimestamp, Timestamp, updateDoc } from 'firebase/firestore';

import {
  DomainError,
  hasOwnKey,
  isRecord,
  isRoomId,
  paths,
  restoreForm,
  RESTORED_FROM_KEY,
  ROOM_VERSIONED_KEYS,
  zDocId,
  zFormSchema,
  zRevision,
  zRoom,
  zWidget,
  type Room,
} from '@/domain';
import { db, type Parsed } from '@/foundation/backend';
import { restoreWidget } from '@/content/widgets';

/** A stored revision with its document id. */
export type RevisionRecord = Parsed<typeof zRevision>;

/** The room as the screen reads it: its record and its id. */
export type RestoreRoom = Room & { id: string };

function refused(): DomainError {
  return new DomainError('invalid_input', 'Esta versión no se puede restaurar');
}

/**
 * A restore writes nothing that would leave the room unreadable (a ranking from an empty side, dates
 * out of order, a required field removed): the room as it would stand is checked first.
 */
function checkRoom(room: RestoreRoom, next: Record<string, unknown>): void {
  if (!zRoom.safeParse(next).success) throw refused();
}

/**
 * Writes back the state from before the revision's change, marked with the revision's id: the
 * room's settings, its form or ranking, or a widget. One write; a target it does not handle writes
 * nothing. Fails with the store's error, or before any write when the result could not be read.
 */
export async function restoreRevision(room: RestoreRoom, updatedBy: string, revision: RevisionRecord): Promise<void> {
  if (!isRoomId(room.id)) throw refused();
  const state: Record<string, unknown> = isRecord(revision.before) ? revision.before : {};
  const mark = { updatedBy, updatedAt: serverTimestamp(), [RESTORED_FROM_KEY]: revision.id };
  const roomRef = doc(db, paths.room(room.id));
  const { id: _id, ...current } = room;

  switch (revision.target.kind) {
    case 'room': {
      const changes: Record<string, unknown> = {};
      const next: Record<string, unknown> = { ...current };
      // Only the versioned keys: a revision names nothing else of the room.
      for (const key of ROOM_VERSIONED_KEYS) {
        if (!hasOwnKey(state, key)) continue;
        const value = state[key];
        if (value === null || value === undefined) {
          changes[key] = deleteField();
          delete next[key];
        } else {
          changes[key] = value;
          next[key] = value;
        }
      }
      if (Object.keys(changes).length === 0) return;
      if (hasOwnKey(state, 'status')) {
        if (state.status === 'finished') {
          changes.finishedAt = serverTimestamp();
          next.finishedAt = Timestamp.now();
        } else {
          changes.finishedAt = deleteField();
          delete next.finishedAt;
        }
      }
      checkRoom(room, next);
      await updateDoc(roomRef, { ...changes, ...mark });
      return;
    }
    case 'form': {
      if (!room.challenge) return;
      // A side that is no form would archive every field.
      const then = zFormSchema.safeParse(revision.before);
      if (!then.success) throw refused();
      const form = restoreForm(room.challenge.form, then.data);
      checkRoom(room, { ...current, challenge: { ...room.challenge, form } });
      await updateDoc(roomRef, { 'challenge.form': form, ...mark });
      return;
    }
    case 'ranking': {
      const next = { ...current, challenge: { ...room.challenge, ranking: revision.before } };
      const parsed = zRoom.safeParse(next);
      if (!parsed.success || !parsed.data.challenge) throw refused();
      await updateDoc(roomRef, { 'challenge.ranking': parsed.data.challenge.ranking, ...mark });
      return;
    }
    case 'widget': {
      // Only a document id names a widget: anything else is no path of this room.
      const widgetId = zDocId.safeParse(revision.target.widgetId);
      if (!widgetId.success) return;
      // The change added the widget: before it, there was none, so the restore removes it again.
      if (Object.keys(state).length === 0) {
        await restoreWidget(room.id, widgetId.data, updatedBy, { deleted: true }, revision.id);
        return;
      }
      const title = zWidget.shape.title.safeParse(state.title);
      if (!title.success || typeof state.title !== 'string') throw refused();
      const data = hasOwnKey(state, 'data') && state.data !== undefined ? state.data : null;
      await restoreWidget(room.id, widgetId.data, updatedBy, { title: state.title, data, deleted: state.deleted === true }, revision.id);
      return;
    }
    default:
      return;
  }
}
