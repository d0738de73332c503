import { field, kmField, media } from '@/fixtures/domain';

import { toDraft, toValues } from './achievementValues';

const fields = [
  kmField,
  field('time', { kind: 'duration' }),
  field('day', { kind: 'date' }),
  field('note'),
  field('link', { kind: 'url' }),
  field('terrain', { kind: 'select', options: ['Asfalto', 'Tierra'] }),
  field('pic', { kind: 'photo' }),
];

describe('toValues', () => {
  it.each([
    ['12,5', 12.5],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['1e3', 1000],
    ['', null],
    ['   ', null],
    ['1,000.5', Number.NaN],
    ['12abc', Number.NaN],
    ['1.2.3', Number.NaN],
    ['1e999', Number.NaN],
  ])('reads the number %j as %p', (typed, value) => {
    expect(toValues([kmField], { km: typed }).km).toBe(value);
  });

  it.each([
    [undefined, undefined, null],
    ['', '', null],
    ['2', '', 7200],
    ['', '75', 4500],
    ['0', '90', 5400],
    ['1', '30', 5400],
    ['x', '', Number.NaN],
  ])('reads the duration halves %j h and %j min as %p seconds', (hours, minutes, seconds) => {
    const draft = {
      ...(hours === undefined ? {} : { 'time:h': hours }),
      ...(minutes === undefined ? {} : { 'time:m': minutes }),
    };
    expect(toValues(fields, draft).time).toBe(seconds);
  });

  it('trims texts, empties to null, reads dates as milliseconds and gives photos no entry', () => {
    expect(toValues(fields, { day: '1743465600000', note: '  cima  ', link: '', terrain: 'Tierra ' })).toEqual({
      km: null,
      time: null,
      day: 1743465600000,
      note: 'cima',
      link: null,
      terrain: 'Tierra',
    });
  });

  it('treats field ids like "constructor" and "__proto__" as plain names', () => {
    const odd = [field('constructor'), field('__proto__', { kind: 'number' })];
    const values = toValues(odd, JSON.parse('{"__proto__": "7"}'));
    expect(Object.entries(values)).toEqual([
      ['constructor', null],
      ['__proto__', 7],
    ]);
  });
});

describe('toDraft', () => {
  it('gives the typed form of stored values, durations in whole hours and minutes, and skips photos and nulls', () => {
    const stored = { km: 12.5, time: 5430, day: 1743465600000, note: 'cima', link: null, terrain: 'Tierra', pic: media };
    expect(toDraft(fields, stored)).toEqual({
      km: '12.5',
      'time:h': '1',
      'time:m': '30',
      day: '1743465600000',
      note: 'cima',
      terrain: 'Tierra',
    });
  });

  it.each([[undefined], [{}]])('is empty for no stored values (%p)', (stored) => {
    expect(toDraft(fields, stored)).toEqual({});
  });

  it('saved unchanged, a stored duration drops its seconds', () => {
    expect(toValues(fields, toDraft(fields, { time: 5430 })).time).toBe(5400);
  });
});
