import type { FormField } from '@/domain';
import { field, kmField, media } from '@/fixtures/domain';

import { formatDuration, formatFieldValue, summarize } from './formatters';

describe('formatDuration', () => {
  it.each([
    [0, '0\u00A0s'],
    [59.6, '1\u00A0min'],
    [65, '1\u00A0min 5\u00A0s'],
    [3599, '59\u00A0min 59\u00A0s'],
    [3600, '1\u00A0h'],
    [3659, '1\u00A0h'],
    [5430, '1\u00A0h 30\u00A0min'],
    [-20, '0\u00A0s'],
    [Number.NaN, '0\u00A0s'],
  ])('gives %p seconds as %j', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

const time = field('time', { kind: 'duration' });
const day = field('day', { kind: 'date' });
const link = field('link', { kind: 'url' });
const plain = field('reps', { kind: 'number' });
// 1 April 2025 at noon, UTC: the same day in every time zone a test machine may use.
const APRIL_FIRST = Date.UTC(2025, 3, 1, 12);

describe('formatFieldValue', () => {
  it.each<[FormField, Parameters<typeof formatFieldValue>[1], string, string]>([
    [kmField, 12.5, 'es', '12,5\u00A0km'],
    [kmField, 12.25, 'es', '12,25\u00A0km'],
    [kmField, 12.256, 'en', '12.26\u00A0km'],
    [kmField, 1234567.5, 'en', '1,234,567.5\u00A0km'],
    [plain, 3, 'es', '3'],
    [kmField, '12', 'es', ''],
    [kmField, null, 'es', ''],
    [kmField, undefined, 'es', ''],
    [time, 5430, 'es', '1\u00A0h 30\u00A0min'],
    [time, 'una hora', 'es', ''],
    [day, APRIL_FIRST, 'es', '1 abr 2025'],
    [day, APRIL_FIRST, 'en', 'Apr 1, 2025'],
    [day, 9e15, 'es', ''],
    [link, 'https://example.org', 'es', 'https://example.org'],
    [link, '', 'es', ''],
    [field('note'), 7, 'es', ''],
    [field('pic', { kind: 'photo' }), media, 'es', ''],
  ])('shows %o holding %p in %s as %j', (f, value, locale, text) => {
    expect(formatFieldValue(f, value, locale)).toBe(text);
  });

  it('gives nothing for a kind it does not know', () => {
    expect(formatFieldValue({ ...plain, kind: 'colour' as FormField['kind'] }, 3, 'es')).toBeUndefined();
  });
});

describe('summarize', () => {
  it('joins the shown values of the active fields, links and photos left out', () => {
    expect(summarize([kmField, link, time], { km: 12.5, link: 'https://example.org', time: 3600 }, 'es')).toBe(
      '12,5\u00A0km \u00B7 1\u00A0h',
    );
  });

  it('keeps the first `max` shown values, skipping archived fields and empty values', () => {
    const fields = [field('old', { archived: true }), kmField, field('note'), time, day, field('extra')];
    const values = { old: 'antes', km: 3, note: '', time: 60, day: APRIL_FIRST, extra: 'más' };
    expect(summarize(fields, values, 'es')).toBe('3\u00A0km \u00B7 1\u00A0min \u00B7 1 abr 2025');
    expect(summarize(fields, values, 'es', 1)).toBe('3\u00A0km');
    expect(summarize(fields, {}, 'es')).toBe('');
  });
});
