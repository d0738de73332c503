import { collection, deleteField, doc, serverTimestamp, setDoc, updateDoc, type DocumentData } from 'firebase/firestore';

import {
  DomainError,
  getWidgetDefinition,
  parseWidgetData,
  paths,
  RESTORED_FROM_KEY,
  type AttendanceItem,
  type ListItem,
  type PollVote,
  zWidgetTitle,
} from '@/domain';
import { checkedForWrite, createDocument, db } from '@/foundation/backend';

export type NewWidget = { type: string; title: string; order: number; data: unknown };

/** A change of a widget. `type` is the widget's own (never written): the data is checked against it. */
export type WidgetUpdate = { type: string; title?: string; data?: unknown };

/** What a restore brings back; a title or data left out stays as it is. */
export type WidgetRestore = { title?: string; data?: unknown; deleted: boolean };

/** Fields of an item as its widget type names them. */
export type WidgetItemFields = Partial<ListItem> | Partial<AttendanceItem> | Partial<PollVote>;

// Every write names its author and the server's time.
const stamp = (uid: string) => ({ updatedBy: uid, updatedAt: serverTimestamp() });

// The mark belongs to the restore that wrote it: a plain write after it takes it off, so the backend
// never reads that write as another restore.
const notARestore = () => ({ [RESTORED_FROM_KEY]: deleteField() });

/**
 * Data that fails its type's schema would make the widget unreadable for every member, so it is not
 * written. A type this app does not know has no schema to check against.
 */
function checkData(type: string, data: unknown): void {
  const definition = getWidgetDefinition(type);
  if (definition && !parseWidgetData(type, definition.schemaVersion, data).ok) {
    throw new DomainError('invalid_input', `Datos no válidos para un widget ${type}`);
  }
}

/** Adds a widget to the room and gives its id. */
export async function createWidget(roomId: string, uid: string, widget: NewWidget): Promise<string> {
  checkData(widget.type, widget.data);
  const ref = doc(collection(db, paths.widgets(roomId)));
  const title = checkedForWrite(zWidgetTitle, widget.title, 'Título de widget');
  const isThisWidget = (stored: DocumentData) =>
    stored.createdBy === uid && stored.type === widget.type && stored.title === title && stored.order === widget.order;
  await createDocument(
    ref,
    {
      type: widget.type,
      schemaVersion: getWidgetDefinition(widget.type)?.schemaVersion ?? 1,
      title,
      order: widget.order,
      data: widget.data,
      createdBy: uid,
      createdAt: serverTimestamp(),
      ...stamp(uid),
    },
    isThisWidget,
  );
  return ref.id;
}

/** Changes the title, the data (replaced whole) or both. */
export async function updateWidget(roomId: string, widgetId: string, uid: string, update: WidgetUpdate): Promise<void> {
  if (update.data !== undefined) checkData(update.type, update.data);
  await updateDoc(doc(db, paths.widget(roomId, widgetId)), {
    ...(update.title !== undefined ? { title: checkedForWrite(zWidgetTitle, update.title, 'Título de widget') } : {}),
    ...(update.data !== undefined ? { data: update.data } : {}),
    ...notARestore(),
    ...stamp(uid),
  });
}

/** Marks the widget removed; a restore can bring it back. */
export async function removeWidget(roomId: string, widgetId: string, uid: string): Promise<void> {
  await updateDoc(doc(db, paths.widget(roomId, widgetId)), { deletedAt: serverTimestamp(), ...notARestore(), ...stamp(uid) });
}

/** Puts the widget back as a revision recorded it, marked with that revision. */
export async function restoreWidget(
  roomId: string,
  widgetId: string,
  uid: string,
  restore: WidgetRestore,
  revisionId: string,
): Promise<void> {
  await updateDoc(doc(db, paths.widget(roomId, widgetId)), {
    ...(restore.title !== undefined ? { title: restore.title } : {}),
    ...(restore.data !== undefined ? { data: restore.data } : {}),
    deletedAt: restore.deleted ? serverTimestamp() : deleteField(),
    [RESTORED_FROM_KEY]: revisionId,
    ...stamp(uid),
  });
}

/**
 * Merges the fields into the item with that id, or into a new item when there is none; the item is
 * created when missing.
 */
export async function setWidgetItem(
  roomId: string,
  widgetId: string,
  uid: string,
  itemId: string | null,
  fields: WidgetItemFields,
): Promise<void> {
  const items = collection(db, paths.widgetItems(roomId, widgetId));
  const ref = itemId === null ? doc(items) : doc(items, itemId);
  await setDoc(ref, { ...fields, ...stamp(uid) }, { merge: true });
}

/** Deletes one field of an item ("assigneeId" unassigns a list entry). */
export async function clearWidgetItemField(
  roomId: string,
  widgetId: string,
  uid: string,
  itemId: string,
  fieldName: string,
): Promise<void> {
  await updateDoc(doc(db, paths.widgetItem(roomId, widgetId, itemId)), { [fieldName]: deleteField(), ...stamp(uid) });
}

/** Marks the item removed. */
export async function removeWidgetItem(roomId: string, widgetId: string, uid: string, itemId: string): Promise<void> {
  await updateDoc(doc(db, paths.widgetItem(roomId, widgetId, itemId)), { deletedAt: serverTimestamp(), ...stamp(uid) });
}
