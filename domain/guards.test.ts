import { hasOwnKey, isRecord, ownNumber, ownValue, recordOf } from './guards';

describe('isRecord', () => {
  it.each([
    ['a plain record', {}, true],
    ['a record without a prototype', Object.create(null) as object, true],
    ['a list', [], false],
    ['null', null, false],
    ['a text', 'a', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('own keys', () => {
  const record = { km: 3, sums: 1 };

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('never takes the inherited %s for an entry', (key) => {
    expect(hasOwnKey(record, key)).toBe(false);
    expect(ownValue(record, key)).toBeUndefined();
    expect(ownNumber(record, key)).toBeUndefined();
  });

  it('reads own entries, and nothing from an absent record', () => {
    expect(ownValue(record, 'km')).toBe(3);
    expect(ownNumber(record, 'sums')).toBe(1);
    expect(ownValue(null, 'km')).toBeUndefined();
    expect(ownValue(undefined, 'km')).toBeUndefined();
  });

  it('builds records whose every key is an own entry, "__proto__" included', () => {
    const built = recordOf([['__proto__', 1], ['km', 2]]);
    expect(Object.keys(built)).toEqual(['__proto__', 'km']);
    expect(Object.getPrototypeOf(built)).toBe(Object.prototype);
  });
});
