/*
 * Pins down how members are ranked and how their statistics change as achievements come and go.
 * Small builders make members and achievements, and the cases compare whole results, so an extra
 * key in a sum record fails as surely as a wrong number. Times are small millisecond values passed
 * through at(), which keeps tie-breaks readable. Several cases use field ids such as "constructor"
 * and "__proto__" to prove that lookups see own entries only.
 */
import { at } from '../../fixtures/domain';

import type { Achievement, FormSchema, Member, MemberStats, Ranking } from '../schemas';
import {
  EMPTY_STATS,
  PODIUM_SIZE,
  achievementContribution,
  applyStatsDelta,
  isZeroDelta,
  podium,
  rankMembers,
  rankingValue,
  statsDelta,
} from './ranking';

/**
 * Starts from zero statistics and lets the caller override parts. `extra` is spread last, so it
 * could replace even the stats built here.
 */
const member = (uid: string, stats: Partial<MemberStats>, extra: Partial<Member> = {}): Member => ({
  uid,
  displayName: uid,
  joinedAt: at(0),
  invitedVia: 'open',
  stats: { count: 0, sums: {}, ...stats },
  ...extra,
});

const COUNT: Ranking = { enabled: true, mode: 'count' };
const SUM_KM: Ranking = { enabled: true, mode: 'sum', fieldId: 'km' };

/**
 * Reduces each entry to uid, value and rank, so a failing comparison shows only what the ranking
 * decides.
 */
const ranked = (members: Member[], ranking: Ranking) =>
  rankMembers(members, ranking).map((entry) => [entry.member.uid, entry.value, entry.rank]);

describe('rankMembers', () => {
  // The input order differs from the expected one, so a sort that ignored firstReachedAt would
  // leave 'later' in front. The tied members still get ranks 1 and 2.
  it('orders equal values by who reached them first, ranks never shared', () => {
    const members = [
      member('later', { count: 5, firstReachedAt: at(2000) }),
      member('earlier', { count: 5, firstReachedAt: at(1000) }),
      member('third', { count: 3, firstReachedAt: at(10) }),
    ];
    expect(ranked(members, COUNT)).toEqual([
      ['earlier', 5, 1],
      ['later', 5, 2],
      ['third', 3, 3],
    ]);
  });

  it('puts a member without firstReachedAt after equal members with one, then orders by uid', () => {
    // All three have value 2. 'z' wins because it alone has a time, although its uid sorts last;
    // 'b' and 'a' have none and fall back to uid order.
    const members = [member('b', { count: 2 }), member('a', { count: 2 }), member('z', { count: 2, firstReachedAt: at(5) })];
    expect(ranked(members, COUNT).map(([uid]) => uid)).toEqual(['z', 'a', 'b']);
  });

  it('compares uids by UTF-16 code units, not by locale', () => {
    // "Z" (U+005A) < "a" (U+0061) < "é" (U+00E9) < "😀" (U+D83D...) < "ｚ" (U+FF5A)
    const uids = ['ｚ', '😀', 'é', 'a', 'Z'];
    // The emoji and the fullwidth letter tell code units from code points: U+1F600 is greater than
    // U+FF5A, but its first surrogate U+D83D is smaller, so the emoji comes first.
    const members = uids.map((uid) => member(uid, { count: 1 }));
    expect(ranked(members, COUNT).map(([uid]) => uid)).toEqual(['Z', 'a', 'é', '😀', 'ｚ']);
  });

  // 'left' has the highest count, which shows that leaving removes a member before ranks are
  // given: 'one' gets rank 1, not 2.
  it('leaves out members who left and members with nothing to rank', () => {
    const members = [
      member('left', { count: 9 }, { leftAt: at(1) }),
      member('zero', { count: 0 }),
      member('one', { count: 1 }),
    ];
    expect(ranked(members, COUNT)).toEqual([['one', 1, 1]]);
  });

  it('ranks by the sum of the ranking field in sum mode', () => {
    // Count and sum point in opposite directions here, so ranking by count by mistake would put
    // 'a' first.
    const members = [member('a', { count: 9, sums: { km: 2.5 } }), member('b', { count: 1, sums: { km: 10 } })];
    expect(ranked(members, SUM_KM)).toEqual([
      ['b', 10, 1],
      ['a', 2.5, 2],
    ]);
  });

  it('gives an empty ranking and podium when nobody has a sum for the field', () => {
    const members = [member('a', { count: 3, sums: { other: 4 } })];
    const ranking: Ranking = { enabled: true, mode: 'sum', fieldId: 'nadie' };
    expect(rankMembers(members, ranking)).toEqual([]);
    expect(podium(members, ranking)).toEqual([]);
  });

  // Only podium looks at `enabled`; rankMembers orders the members either way.
  it('ignores enabled: a disabled ranking still orders', () => {
    expect(ranked([member('a', { count: 1 })], { ...COUNT, enabled: false })).toEqual([['a', 1, 1]]);
  });
});

describe('rankingValue', () => {
  // The "constructor" pair covers both sides of an own-key lookup: without an own entry the value
  // is 0, not the function inherited from Object.prototype, and with one it is the stored 7.
  it.each([
    ['count', { count: 4, sums: { km: 2 } }, COUNT, 4],
    ['sum', { count: 4, sums: { km: 2 } }, SUM_KM, 2],
    ['sum without a sum for the field', { count: 4, sums: {} }, SUM_KM, 0],
    ['sum without fieldId', { count: 4, sums: { km: 2 } }, { enabled: true, mode: 'sum' } as Ranking, 0],
    ['an inherited name as field', { count: 1, sums: {} }, { enabled: true, mode: 'sum', fieldId: 'constructor' } as Ranking, 0],
    ['"constructor" as an own field', { count: 1, sums: { constructor: 7 } }, { enabled: true, mode: 'sum', fieldId: 'constructor' } as Ranking, 7],
  ])('%s', (_, stats, ranking, expected) => {
    expect(rankingValue(stats, ranking)).toBe(expected);
  });
});

describe('podium', () => {
  // Counts run 10, 9, 8, 7, so no tie-break is involved and 'd' is the one cut off at three
  // places.
  const members = ['a', 'b', 'c', 'd'].map((uid, i) => member(uid, { count: 10 - i }));

  it('holds the first three uids of an enabled ranking', () => {
    expect(PODIUM_SIZE).toBe(3);
    expect(podium(members, COUNT)).toEqual(['a', 'b', 'c']);
  });

  it('holds fewer when fewer members have a value', () => {
    expect(podium(members.slice(0, 2), COUNT)).toEqual(['a', 'b']);
  });

  it('is empty for a disabled ranking', () => {
    expect(podium(members, { ...COUNT, enabled: false })).toEqual([]);
  });
});

/**
 * Mixes the kinds that matter to sums: a number, an archived duration, a text field that is never
 * summed, and a number field whose id is also an inherited property name.
 */
const form: FormSchema = {
  version: 2,
  fields: [
    { id: 'km', label: 'Km', kind: 'number', required: false, archived: false },
    { id: 'tiempo', label: 'Tiempo', kind: 'duration', required: false, archived: true },
    { id: 'nota', label: 'Nota', kind: 'text', required: false, archived: false },
    { id: 'constructor', label: 'Extra', kind: 'number', required: false, archived: false },
  ],
};

const achievement = (values: Achievement['values'], deleted = false): Pick<Achievement, 'values' | 'deletedAt'> => ({
  values,
  ...(deleted ? { deletedAt: at(1) } : {}),
});

describe('achievementContribution', () => {
  // A live achievement counts 1 even when none of its values can be summed. The text '60' under
  // the duration field is skipped because the value's own type must be number, not just the
  // field's kind.
  it.each([
    ['nothing', undefined, { count: 0, sums: {} }],
    ['a deleted achievement', achievement({ km: 5 }, true), { count: 0, sums: {} }],
    ['summable values, archived fields included', achievement({ km: 5, tiempo: 60, nota: 'x' }), { count: 1, sums: { km: 5, tiempo: 60 } }],
    ['zero, text and missing values', achievement({ km: 0, tiempo: '60' }), { count: 1, sums: {} }],
    ['an infinite value', achievement({ km: Infinity }), { count: 1, sums: {} }],
    ['a value under a field named "constructor"', achievement({ constructor: 2 }), { count: 1, sums: { constructor: 2 } }],
    ['no value for a field named "constructor"', achievement({}), { count: 1, sums: {} }],
  ])('of %s', (_, input, expected) => {
    expect(achievementContribution(form, input)).toEqual(expected);
  });
});

describe('statsDelta', () => {
  // Marking as deleted must give the same delta as removing the record. The step from 1.1 to 1.3
  // needs rounding, since the plain subtraction gives 0.19999999999999996.
  it.each([
    ['a creation', undefined, achievement({ km: 3 }), { count: 1, sums: { km: 3 } }],
    ['a removal', achievement({ km: 3 }), undefined, { count: -1, sums: { km: -3 } }],
    ['a deletion mark', achievement({ km: 3 }), achievement({ km: 3 }, true), { count: -1, sums: { km: -3 } }],
    ['a change from 1.1 to 1.3', achievement({ km: 1.1 }), achievement({ km: 1.3 }), { count: 0, sums: { km: 0.2 } }],
    ['a change that leaves the sum', achievement({ km: 2, nota: 'a' }), achievement({ km: 2, nota: 'b' }), { count: 0, sums: {} }],
  ])('of %s', (_, before, after, expected) => {
    expect(statsDelta(form, before, after)).toEqual(expected);
  });

  it('tells a zero delta', () => {
    expect(isZeroDelta({ count: 0, sums: {} })).toBe(true);
    expect(isZeroDelta({ count: 0, sums: { km: 0.1 } })).toBe(false);
    expect(isZeroDelta({ count: 1, sums: {} })).toBe(false);
  });
});

describe('applyStatsDelta', () => {
  it('never lets the count fall below 0', () => {
    expect(applyStatsDelta(EMPTY_STATS, { count: -1, sums: {} }, COUNT, at(5))).toEqual({ count: 0, sums: {} });
  });

  it('rounds sums to six decimals and removes a sum that reaches 0', () => {
    let stats: MemberStats = EMPTY_STATS;
    // Adding 0.1 three times without rounding would give 0.30000000000000004, and the later -0.3
    // would then leave a tiny remainder instead of removing the key.
    for (let i = 0; i < 3; i += 1) stats = applyStatsDelta(stats, { count: 1, sums: { km: 0.1 } }, SUM_KM, at(i + 1));
    expect(stats.sums).toEqual({ km: 0.3 });
    stats = applyStatsDelta(stats, { count: -1, sums: { km: -0.3 } }, SUM_KM, at(9));
    expect(stats.sums).toEqual({});
    expect(stats.count).toBe(2);
  });

  // Scaling -0.0000005 by a million gives -0.5, which Math.round turns into -0. That equals 0, so
  // the entry is dropped.
  it.each([
    ['0.0000005 rounds up', 0.0000005, { km: 0.000001 }],
    ['-0.0000005 rounds toward positive infinity', -0.0000005, {}],
    ['0.0000004 rounds to nothing', 0.0000004, {}],
    ['1.23456749 keeps six decimals', 1.23456749, { km: 1.234567 }],
  ])('%s', (_, delta, sums) => {
    expect(applyStatsDelta(EMPTY_STATS, { count: 0, sums: { km: delta } }, SUM_KM, at(1)).sums).toEqual(sums);
  });

  it('sets firstReachedAt when the value rises', () => {
    const next = applyStatsDelta({ count: 1, sums: {}, firstReachedAt: at(100) }, { count: 1, sums: {} }, COUNT, at(200));
    expect(next.firstReachedAt?.toMillis()).toBe(200);
    const fresh = applyStatsDelta(EMPTY_STATS, { count: 1, sums: {} }, COUNT, at(50));
    expect(fresh.firstReachedAt?.toMillis()).toBe(50);
  });

  // The first case is a real rise from 2 to 3, but its time 50 lies before the stored 100, so the
  // later time stays. In the third, km grows while the count ranking sees no change.
  it.each([
    ['a rise at a time earlier than the stored one', { count: 1, sums: {} }, at(50)],
    ['a fall', { count: -1, sums: {} }, at(500)],
    ['a change that leaves the ranking value', { count: 0, sums: { km: 3 } }, at(500)],
  ])('keeps firstReachedAt for %s', (_, delta, when) => {
    const next = applyStatsDelta({ count: 2, sums: {}, firstReachedAt: at(100) }, delta, COUNT, when);
    expect(next.firstReachedAt?.toMillis()).toBe(100);
  });

  it('leaves firstReachedAt out when there was none and the value did not rise', () => {
    const next = applyStatsDelta({ count: 2, sums: {} }, { count: -1, sums: {} }, COUNT, at(5));
    expect(next).toEqual({ count: 1, sums: {} });
    // toEqual treats an undefined property as absent, so this separate check is needed to prove
    // that the key is not there at all.
    expect(next).not.toHaveProperty('firstReachedAt');
  });

  it('keeps sums under field ids such as "__proto__" as own entries', () => {
    // JSON.parse makes "__proto__" an own key. Written in an object literal, the same key would
    // set the prototype, or be ignored for a number, and the case would test nothing.
    const delta = { count: 1, sums: JSON.parse('{"__proto__": 2, "constructor": 1}') as Record<string, number> };
    const next = applyStatsDelta(EMPTY_STATS, delta, { enabled: true, mode: 'sum', fieldId: '__proto__' }, at(3));
    expect(Object.getPrototypeOf(next.sums)).toBe(Object.prototype);
    expect(Object.entries(next.sums)).toEqual([
      ['__proto__', 2],
      ['constructor', 1],
    ]);
    // The ranking field is "__proto__" itself, so a time here proves that its value was seen to
    // rise from 0 to 2.
    expect(next.firstReachedAt?.toMillis()).toBe(3);
  });

  it('follows the ranking given: a sum rise under a count ranking is no rise', () => {
    const next = applyStatsDelta({ count: 1, sums: { km: 1 } }, { count: 0, sums: { km: 2 } }, COUNT, at(5));
    expect(next).toEqual({ count: 1, sums: { km: 3 } });
  });
});
