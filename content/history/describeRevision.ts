import { deepEqual, hasOwnKey, isRecord, ownValue, type Revision } from '@/domain';

/** "+" added or switched on, "−" (U+2212) removed or switched off, "·" (U+00B7) an edit. */
export type RevisionSign = '+' | '\u2212' | '\u00b7';

export type RevisionLine = Readonly<{ sign: RevisionSign; text: string }>;

/** The app namespace's text function, with placeholders. */
export type Translate = (key: string, options?: Record<string, unknown>) => string;

const ADDED: RevisionSign = '+';
const REMOVED: RevisionSign = '\u2212';
const EDITED: RevisionSign = '\u00b7';

type Side = Readonly<Record<string, unknown>>;

// A side that is not a record (null included) counts as an empty one.
const sideOf = (value: unknown): Side => (isRecord(value) ? value : {});

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const has = (side: Side, key: string) => hasOwnKey(side, key);

function roomLines(before: Side, after: Side, t: Translate): RevisionLine[] {
  const lines: RevisionLine[] = [];
  if (has(after, 'name')) {
    lines.push({ sign: EDITED, text: t('revisions.diff.name', { before: textOf(before.name), after: textOf(after.name) }) });
  }
  if (has(after, 'icon')) lines.push({ sign: EDITED, text: t('revisions.diff.icon') });
  if (has(after, 'description')) lines.push({ sign: EDITED, text: t('revisions.diff.description') });
  if (has(after, 'startsAt') || has(after, 'endsAt')) lines.push({ sign: EDITED, text: t('revisions.diff.dates') });
  if (has(after, 'status')) {
    lines.push(
      after.status === 'finished'
        ? { sign: EDITED, text: t('revisions.diff.finished') }
        : { sign: EDITED, text: t('revisions.diff.reopened') },
    );
  }
  return lines;
}

/** The field records of a form side's `fields` list. */
function fieldsOf(form: Side): Side[] {
  const fields = ownValue(form, 'fields');
  return Array.isArray(fields) ? fields.filter(isRecord) : [];
}

function fieldLine(then: Side | undefined, now: Side, t: Translate): RevisionLine | null {
  const label = textOf(now.label);
  if (then === undefined) return { sign: ADDED, text: t('revisions.diff.fieldAdded', { label }) };
  const wasArchived = then.archived === true;
  const isArchived = now.archived === true;
  if (!wasArchived && isArchived) return { sign: REMOVED, text: t('revisions.diff.fieldArchived', { label }) };
  if (wasArchived && !isArchived) return { sign: ADDED, text: t('revisions.diff.fieldRestored', { label }) };
  if (then.label !== now.label) {
    return { sign: EDITED, text: t('revisions.diff.fieldRenamed', { before: textOf(then.label), after: label }) };
  }
  if (!deepEqual(then, now)) return { sign: EDITED, text: t('revisions.diff.fieldEdited', { label }) };
  return null;
}

function formLines(before: Side, after: Side, t: Translate): RevisionLine[] {
  const earlier = new Map<unknown, Side>();
  for (const field of fieldsOf(before)) if (!earlier.has(field.id)) earlier.set(field.id, field);
  return fieldsOf(after).flatMap((field) => {
    const line = fieldLine(earlier.get(field.id), field, t);
    return line ? [line] : [];
  });
}

function rankingLine(before: Side, after: Side, t: Translate): RevisionLine {
  if (ownValue(before, 'enabled') === ownValue(after, 'enabled')) return { sign: EDITED, text: t('revisions.diff.rankingMode') };
  if (after.enabled === true) return { sign: ADDED, text: t('revisions.diff.rankingOn') };
  return { sign: REMOVED, text: t('revisions.diff.rankingOff') };
}

function widgetLine(before: Side, after: Side, t: Translate): RevisionLine {
  const title = textOf(after.title) || textOf(before.title);
  if (Object.keys(before).length === 0) return { sign: ADDED, text: t('revisions.diff.widgetAdded', { title }) };
  if (before.deleted === false && after.deleted === true) return { sign: REMOVED, text: t('revisions.diff.widgetRemoved', { title }) };
  if (before.deleted === true && after.deleted === false) return { sign: ADDED, text: t('revisions.diff.widgetRecovered', { title }) };
  return { sign: EDITED, text: t('revisions.diff.widgetEdited', { title }) };
}

/** What a revision changed, one line per change; never empty. */
export function describeRevision(revision: Pick<Revision, 'target' | 'before' | 'after'>, t: Translate): RevisionLine[] {
  const before = sideOf(revision.before);
  const after = sideOf(revision.after);
  let lines: RevisionLine[];
  switch (revision.target.kind) {
    case 'room':
      lines = roomLines(before, after, t);
      break;
    case 'form':
      lines = formLines(before, after, t);
      break;
    case 'ranking':
      lines = [rankingLine(before, after, t)];
      break;
    case 'widget':
      lines = [widgetLine(before, after, t)];
      break;
    default:
      lines = [];
  }
  return lines.length > 0 ? lines : [{ sign: EDITED, text: t('revisions.diff.generic') }];
}
