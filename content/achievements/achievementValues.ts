import { trimWhiteSpace, type AchievementValue, type FormField } from '@/domain';

/**
 * What the member has typed so far, by draft key: the field id, or "<id>:h" and "<id>:m" for the two
 * halves of a duration. Photo fields have no key; their picks are held apart.
 */
export type AchievementDraft = Readonly<Record<string, string>>;

/** What `toValues` gives: a number that cannot be read is not-a-number, which the value check refuses. */
export type DraftValues = Record<string, string | number | null>;

// Field ids are chosen by people ("constructor" is a fine one): only own entries count.
export function ownEntry<V>(record: Readonly<Record<string, V>> | undefined, key: string): V | undefined {
  return record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

export const hoursKey = (fieldId: string) => `${fieldId}:h`;
export const minutesKey = (fieldId: string) => `${fieldId}:m`;

/** The draft key's field: the part before the first ":". */
export const fieldOfKey = (key: string) => key.split(':', 1)[0] ?? key;

// An optional sign, digits with at most one decimal point, an optional exponent.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A typed number: null when empty, not-a-number when unreadable; a comma may stand for the point. */
export function toNumber(text: string | undefined): number | null {
  const cleaned = trimWhiteSpace(text ?? '').replace(',', '.');
  if (cleaned === '') return null;
  if (!DECIMAL.test(cleaned)) return Number.NaN;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : Number.NaN;
}

/** The draft of stored values, for editing. Stored photos have no draft. */
export function toDraft(
  fields: readonly FormField[],
  values?: Readonly<Record<string, AchievementValue>>,
): AchievementDraft {
  const entries: [string, string][] = [];
  for (const field of fields) {
    const value = ownEntry(values, field.id);
    if (value === undefined || value === null || typeof value === 'object') continue;
    if (field.kind === 'duration' && typeof value === 'number') {
      entries.push([hoursKey(field.id), String(Math.floor(value / 3600))]);
      entries.push([minutesKey(field.id), String(Math.floor((value % 3600) / 60))]);
    } else {
      entries.push([field.id, String(value)]);
    }
  }
  return Object.fromEntries(entries);
}

/** The typed values of a draft, by field id, before they are checked. */
export function toValues(fields: readonly FormField[], draft: AchievementDraft): DraftValues {
  const entries: [string, string | number | null][] = [];
  for (const field of fields) {
    switch (field.kind) {
      case 'number':
      case 'date':
        entries.push([field.id, toNumber(ownEntry(draft, field.id))]);
        break;
      case 'duration': {
        const hours = toNumber(ownEntry(draft, hoursKey(field.id)));
        const minutes = toNumber(ownEntry(draft, minutesKey(field.id)));
        entries.push([field.id, hours === null && minutes === null ? null : (hours ?? 0) * 3600 + (minutes ?? 0) * 60]);
        break;
      }
      case 'photo':
        break;
      case 'text':
      case 'url':
      case 'select': {
        const text = trimWhiteSpace(ownEntry(draft, field.id) ?? '');
        entries.push([field.id, text === '' ? null : text]);
      }
    }
  }
  return Object.fromEntries(entries);
}
