/*
 * Compares two snapshots of a stored room or widget and turns what differs into revision entries,
 * each holding the old side, the new side and the system messages that announce it. Values are
 * read through `field`, where absent, undefined and null all become null, and then compared with
 * `deepEqual`. A room yields up to three entries in the order room, form, ranking, while a widget
 * yields at most one. When a restore caused the change, one restore message replaces the usual
 * ones. `restoreForm` goes the other way and builds the form to write from a stored side.
 */
import { hasOwnKey, isRecord, ownValue } from '../guards';
import { ROOM_VERSIONED_KEYS, isTimestamp, zFormField } from '../schemas';
import type { FormField, FormSchema, RevisionTargetKind, RoomVersionedKey } from '../schemas';
import { getWidgetDefinition, widgetSystemMessage } from '../widgets';
import type { SystemEvent, WidgetChangeKind } from '../widgets';

export const RESTORED_FROM_KEY = 'restoredFrom';

export type RevisionEntry = {
  target: { kind: RevisionTargetKind; widgetId?: string };
  before: unknown;
  after: unknown;
  messages: SystemEvent[];
};

/**
 * Only these three values decide whether a widget changed. `deleted` is derived from `deletedAt`
 * being set, so a new deletion time on a widget that was already deleted is no difference.
 */
export type WidgetVersioned = { title: unknown; data: unknown; deleted: boolean };

/** A stored document as a write trigger sees it: its fields, none of them trusted to be present. */
type StoredRecord = Readonly<Record<string, unknown>>;

export function deepEqual(a: unknown, b: unknown): boolean {
  // The two tests differ at the edges: `Object.is` makes NaN equal to NaN, and `===` makes 0 equal
  // to -0.
  if (Object.is(a, b) || a === b) return true;
  if (isTimestamp(a) || isTimestamp(b)) {
    return isTimestamp(a) && isTimestamp(b) && a.seconds === b.seconds && a.nanoseconds === b.nanoseconds;
  }
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  // Without this, `[]` and `{}` would pass as equal, since both have zero keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  // With equal key counts, finding each key of `a` in `b` proves the key sets match, so `b` needs
  // no walk of its own. It also means `{ x: undefined }` and `{}` differ, with 1 key against 0.
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      hasOwnKey(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function field(record: StoredRecord, key: string): unknown {
  return hasOwnKey(record, key) ? (record[key] ?? null) : null;
}

/**
 * A challenge that is not a record counts as an empty one, so its form and ranking both read as
 * null and compare as usual.
 */
function challengeOf(room: StoredRecord): StoredRecord {
  const challenge = field(room, 'challenge');
  return isRecord(challenge) ? challenge : {};
}

function restoredMessage(kind: RevisionTargetKind, restoredFrom: string): SystemEvent {
  return { kind: 'revision_restored', payload: { target: kind, restoredFrom } };
}

export function diffRoom(before: StoredRecord, after: StoredRecord, restoredFrom?: string): RevisionEntry[] {
  const entries: RevisionEntry[] = [];

  const changed = ROOM_VERSIONED_KEYS.filter((key) => !deepEqual(field(before, key), field(after, key)));
  if (changed.length > 0) {
    const has = (key: RoomVersionedKey) => changed.includes(key);
    const messages: SystemEvent[] = [];
    if (has('name')) {
      messages.push({ kind: 'room_renamed', payload: { before: field(before, 'name'), after: field(after, 'name') } });
    }
    if (has('icon')) messages.push({ kind: 'room_icon_changed', payload: {} });
    if (has('description')) messages.push({ kind: 'room_description_changed', payload: {} });
    // Both dates share one message, so moving start and end together is announced once.
    if (has('startsAt') || has('endsAt')) messages.push({ kind: 'room_dates_changed', payload: {} });
    if (has('status')) {
      // Any new status other than `finished` is announced as a reopening.
      messages.push({ kind: field(after, 'status') === 'finished' ? 'room_finished' : 'room_reopened', payload: {} });
    }
    // Both sides hold just the changed keys. Adding a description to a room without one gives `{
    // description: null }` as the before side.
    entries.push({
      target: { kind: 'room' },
      before: Object.fromEntries(changed.map((key) => [key, field(before, key)])),
      after: Object.fromEntries(changed.map((key) => [key, field(after, key)])),
      messages,
    });
  }

  const oldChallenge = challengeOf(before);
  const newChallenge = challengeOf(after);

  const oldForm = field(oldChallenge, 'form');
  const newForm = field(newChallenge, 'form');
  if (!deepEqual(oldForm, newForm)) {
    entries.push({
      target: { kind: 'form' },
      before: oldForm,
      after: newForm,
      messages: [{ kind: 'form_changed', payload: {} }],
    });
  }

  const oldRanking = field(oldChallenge, 'ranking');
  const newRanking = field(newChallenge, 'ranking');
  if (!deepEqual(oldRanking, newRanking)) {
    entries.push({
      target: { kind: 'ranking' },
      before: oldRanking,
      after: newRanking,
      messages: [{ kind: 'ranking_changed', payload: isRecord(newRanking) ? { ...newRanking } : {} }],
    });
  }

  if (restoredFrom === undefined) return entries;
  // The entries keep their before and after sides. Only the messages are replaced, so a restore
  // that changed name and icon gives one message instead of two.
  return entries.map((entry) => ({ ...entry, messages: [restoredMessage(entry.target.kind, restoredFrom)] }));
}

export function rankingChanged(before: StoredRecord, after: StoredRecord): boolean {
  return !deepEqual(field(challengeOf(before), 'ranking'), field(challengeOf(after), 'ranking'));
}

export function widgetVersioned(widget: StoredRecord): WidgetVersioned {
  return {
    title: field(widget, 'title'),
    data: field(widget, 'data'),
    deleted: field(widget, 'deletedAt') !== null,
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function diffWidget(
  widgetId: string,
  before: StoredRecord | null | undefined,
  after: StoredRecord | null | undefined,
  restoredFrom?: string,
): RevisionEntry | undefined {
  // With no document left after the write there is no entry; a removal is recorded when
  // `deletedAt` becomes set.
  if (!after) return undefined;
  const next = widgetVersioned(after);
  // A widget first seen already deleted was never visible as added, so it gives no entry.
  if (!before && next.deleted) return undefined;
  const old = before ? widgetVersioned(before) : null;
  if (old && deepEqual(old, next)) return undefined;

  let kind: WidgetChangeKind;
  // Coming back from deletion counts as `added`. If both sides are deleted and, say, the title
  // differs, the kind is `updated`, which must be tested before `removed` because `next.deleted`
  // holds there too.
  if (!old || (old.deleted && !next.deleted)) kind = 'added';
  else if (old.deleted && next.deleted) kind = 'updated';
  else if (next.deleted) kind = 'removed';
  else kind = 'updated';

  const type = textOf(field(after, 'type'));
  const title = textOf(next.title);
  const change = { kind, widgetId, title };
  // A restore comes first, then the message of the widget's own definition, and the general
  // message if there is no definition for the type or it returns nothing.
  const message: SystemEvent =
    restoredFrom !== undefined
      ? { kind: 'revision_restored', payload: { target: 'widget', restoredFrom, widgetId, title } }
      : (getWidgetDefinition(type)?.systemMessage(change) ?? widgetSystemMessage(type, change));

  return { target: { kind: 'widget', widgetId }, before: old, after: next, messages: [message] };
}

function readableFields(form: unknown): FormField[] {
  const fields = isRecord(form) ? ownValue(form, 'fields') : undefined;
  if (!Array.isArray(fields)) return [];
  return fields.flatMap((entry: unknown) => {
    const parsed = zFormField.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

/**
 * The form to write for a restore. `restored` is the revision's side as stored: without a list of
 * fields (a revision from before the room had a form) it counts as a form with no fields, and an
 * entry that is not a readable field counts as absent.
 */
export function restoreForm(current: FormSchema, restored: unknown): FormSchema {
  // Fields are looked up by id while walking the current form, so the current order stays and a
  // field found only in the restored side is not added. A current field missing there is kept but
  // archived. The version counts on from the current form: restoring over version 5 writes version
  // 6, whatever the stored side says.
  const then = new Map<string, FormField>(readableFields(restored).map((f) => [f.id, f]));
  return {
    ...current,
    version: current.version + 1,
    fields: current.fields.map((f) => then.get(f.id) ?? { ...f, archived: true }),
  };
}
