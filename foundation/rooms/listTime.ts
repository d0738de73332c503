import type { Timestamp } from '@/domain';

const DAY_MS = 86_400_000;

type Style = 'time' | 'weekday' | 'dayMonth' | 'date';

const OPTIONS: Record<Style, Intl.DateTimeFormatOptions> = {
  time: { hour: 'numeric', minute: '2-digit' },
  weekday: { weekday: 'short' },
  dayMonth: { day: 'numeric', month: 'short' },
  date: { day: 'numeric', month: 'short', year: 'numeric' },
};

// Lists format a time per row; a formatter is costly to make.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, style: Style): Intl.DateTimeFormat {
  const key = `${locale}|${style}`;
  let made = formatters.get(key);
  if (made === undefined) {
    made = new Intl.DateTimeFormat(locale, OPTIONS[style]);
    formatters.set(key, made);
  }
  return made;
}

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** A short time for lists: the time today, the text for yesterday, the weekday this week, else day and month. */
export function formatListTime(stamp: Timestamp, locale: string, yesterday: string, now: Date = new Date()): string {
  const date = stamp.toDate();
  // Rounded, so the 23- and 25-hour days of clock changes still count as one.
  const days = Math.round((localMidnight(now) - localMidnight(date)) / DAY_MS);
  if (days <= 0) return formatter(locale, 'time').format(date);
  if (days === 1) return yesterday;
  if (days < 7) return formatter(locale, 'weekday').format(date);
  return formatter(locale, 'dayMonth').format(date);
}

/** Day, short month and year. */
export function formatDate(date: Date, locale: string): string {
  return formatter(locale, 'date').format(date);
}
