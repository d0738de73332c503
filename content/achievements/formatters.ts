import { withUnit, type AchievementValue, type FormField } from '@/domain';

import { ownEntry } from './achievementValues';

/** Seconds as "1 h 30 min", "4 min 5 s" or "12 s"; the unit symbols are the same in every language. */
export function formatDuration(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  if (h > 0) return m > 0 ? `${withUnit(h, 'h')} ${withUnit(m, 'min')}` : withUnit(h, 'h');
  if (m > 0) return rest > 0 ? `${withUnit(m, 'min')} ${withUnit(rest, 's')}` : withUnit(m, 'min');
  return withUnit(rest, 's');
}

// Lists format many values: one formatter per language.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dayFormats = new Map<string, Intl.DateTimeFormat>();

function formatNumber(value: number, locale: string): string {
  let format = numberFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
    numberFormats.set(locale, format);
  }
  return format.format(value);
}

function formatDay(millis: number, locale: string): string {
  const date = new Date(millis);
  // A stored count beyond the calendar's range has no day to show.
  if (Number.isNaN(date.getTime())) return '';
  let format = dayFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' });
    dayFormats.set(locale, format);
  }
  return format.format(date);
}

/** A stored value as text in the given language; the empty text when there is nothing to show. */
export function formatFieldValue(
  field: FormField,
  value: AchievementValue | undefined,
  locale: string,
): string | undefined {
  if (value === undefined || value === null || value === '') return '';
  switch (field.kind) {
    case 'number': {
      if (typeof value !== 'number') return '';
      const number = formatNumber(value, locale);
      return field.unit ? withUnit(number, field.unit) : number;
    }
    case 'duration':
      return typeof value === 'number' ? formatDuration(value) : '';
    case 'date':
      return typeof value === 'number' ? formatDay(value, locale) : '';
    case 'text':
    case 'select':
    case 'url':
      return typeof value === 'string' ? value : '';
    case 'photo':
      return '';
    default:
      return undefined;
  }
}

const SEPARATOR = ' \u00B7 ';

/** Up to `max` shown values of the active fields, links and photos left out, joined by " · ". */
export function summarize(
  fields: readonly FormField[],
  values: Readonly<Record<string, AchievementValue>>,
  locale: string,
  max = 3,
): string {
  return fields
    .filter((field) => !field.archived && field.kind !== 'url' && field.kind !== 'photo')
    .map((field) => formatFieldValue(field, ownEntry(values, field.id), locale))
    .filter((text): text is string => !!text)
    .slice(0, max)
    .join(SEPARATOR);
}
