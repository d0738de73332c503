import type { Timestamp } from '@/domain';

import { formatDate, formatListTime } from './listTime';

// Days and clock changes as the phone sees them: a Spanish phone, summer time from 31 March to 27 October 2024.
process.env.TZ = 'Europe/Madrid';

/** A store time for a local date and time, [year, month (1-12), day, hour, minute]. */
function at(year: number, month: number, day: number, hour = 12, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

function stamp(date: Date): Timestamp {
  const millis = date.getTime();
  return { seconds: Math.floor(millis / 1000), nanoseconds: (millis % 1000) * 1e6, toMillis: () => millis, toDate: () => new Date(millis) };
}

// Whatever space the locale puts before "AM" reads as a space here.
const spaced = (text: string) => text.replace(/\s/g, ' ');

const WEDNESDAY_NOON = at(2024, 4, 10);

describe('formatListTime', () => {
  it.each([
    ['earlier today', at(2024, 4, 10, 9, 5), WEDNESDAY_NOON, ['9:05', '9:05', '9:05 AM']],
    ['later today (a clock ahead)', at(2024, 4, 10, 21, 30), WEDNESDAY_NOON, ['21:30', '21:30', '9:30 PM']],
    ['tomorrow (a clock far ahead)', at(2024, 4, 11, 8, 0), WEDNESDAY_NOON, ['8:00', '8:00', '8:00 AM']],
    ['23:59 yesterday, at 00:01', at(2024, 4, 9, 23, 59), at(2024, 4, 10, 0, 1), ['Ayer', 'Ahir', 'Yesterday']],
    ['two days ago', at(2024, 4, 8, 20, 0), WEDNESDAY_NOON, ['lun', 'dl.', 'Mon']],
    ['six days ago', at(2024, 4, 4, 8, 0), WEDNESDAY_NOON, ['jue', 'dj.', 'Thu']],
    ['exactly seven calendar days ago', at(2024, 4, 3, 12, 0), WEDNESDAY_NOON, ['3 abr', '3 d’abr.', 'Apr 3']],
    ['an earlier year', at(2023, 12, 25), WEDNESDAY_NOON, ['25 dic', '25 de des.', 'Dec 25']],
    ['the day before summer time starts', at(2024, 3, 30, 23, 30), at(2024, 3, 31, 12, 0), ['Ayer', 'Ahir', 'Yesterday']],
    ['the first minute of the day summer time starts', at(2024, 3, 31, 0, 0), at(2024, 4, 1, 23, 59), ['Ayer', 'Ahir', 'Yesterday']],
    ['the day before summer time ends', at(2024, 10, 26, 0, 30), at(2024, 10, 27, 23, 30), ['Ayer', 'Ahir', 'Yesterday']],
    ['the day summer time ends', at(2024, 10, 27, 0, 30), at(2024, 10, 28, 0, 10), ['Ayer', 'Ahir', 'Yesterday']],
  ])('%s', (_case, when, now, [es, ca, en]) => {
    const yesterday = { es: 'Ayer', ca: 'Ahir', en: 'Yesterday' };
    expect(spaced(formatListTime(stamp(when), 'es', yesterday.es, now))).toBe(es);
    expect(spaced(formatListTime(stamp(when), 'ca', yesterday.ca, now))).toBe(ca);
    expect(spaced(formatListTime(stamp(when), 'en', yesterday.en, now))).toBe(en);
  });

  it('measures against the present time by default', () => {
    expect(formatListTime(stamp(new Date(Date.now() - 86_400_000 * 30)), 'es', 'Ayer')).toMatch(/^\d{1,2} \p{L}+\.?$/u);
  });
});

describe('formatDate', () => {
  it.each([
    ['es', '5 mar 2024'],
    ['ca', '5 de març del 2024'],
    ['en', 'Mar 5, 2024'],
  ])('gives the day, the short month and the year in %s', (locale, text) => {
    expect(formatDate(at(2024, 3, 5), locale)).toBe(text);
  });
});
