/*
 * Turns achievements into member statistics and statistics into a ranking. A write passes through
 * statsDelta, which compares what the achievement contributed before and after, and
 * applyStatsDelta adds that difference to the member's stored totals. rankMembers and podium then
 * read those totals through rankingValue, the same function that decides whether firstReachedAt
 * moves, so tie-breaks follow the value being ranked. Sums are rounded at each combination, and
 * zero entries are dropped.
 */
import { isSummableKind } from '../schemas';
import type { Achievement, FormSchema, Member, MemberStats, Ranking } from '../schemas';
import { ownNumber, ownValue, recordOf } from '../guards';

export const PODIUM_SIZE = 3;

export type RankedMember<M extends Member = Member> = { member: M; value: number; rank: number };

/** A member's share of the statistics, or a change of them: statistics without `firstReachedAt`. */
export type StatsDelta = { count: number; sums: Record<string, number> };

type StatsTime = NonNullable<MemberStats['firstReachedAt']>;
type CountedAchievement = Pick<Achievement, 'values' | 'deletedAt'>;

/**
 * The inner record is frozen separately because Object.freeze is shallow. Sharing this object
 * works since applyStatsDelta builds new statistics rather than changing its input.
 */
export const EMPTY_STATS: MemberStats = Object.freeze({ count: 0, sums: Object.freeze({}) });

const SUM_SCALE = 1_000_000;

/** Six decimals, halves rounded toward positive infinity (what Math.round does). */
function roundSum(value: number): number {
  return Math.round(value * SUM_SCALE) / SUM_SCALE;
}

export function rankingValue(stats: Pick<MemberStats, 'count' | 'sums'>, ranking: Ranking): number {
  if (ranking.mode === 'count') return stats.count;
  if (ranking.fieldId === undefined) return 0;
  return ownNumber(stats.sums, ranking.fieldId) ?? 0;
}

/** Compares by UTF-16 code units, the same on every device and on the backend (no locale rules). */
function compareUnits(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/**
 * Sorts by value descending, then by earliest firstReachedAt, then by uid. Filtering first yields
 * a new array, so the sort leaves the caller's list untouched.
 */
export function rankMembers<M extends Member>(members: readonly M[], ranking: Ranking): RankedMember<M>[] {
  return members
    .filter((member) => member.leftAt == null)
    .map((member) => ({ member, value: rankingValue(member.stats, ranking) }))
    .filter((entry) => entry.value > 0)
    .sort((a, b) => {
      if (a.value !== b.value) return b.value - a.value;
      const reachedA = a.member.stats.firstReachedAt?.toMillis();
      const reachedB = b.member.stats.firstReachedAt?.toMillis();
      // Two missing times are equal and fall through to the uid; a single missing one goes last.
      if (reachedA !== reachedB) {
        if (reachedA === undefined) return 1;
        if (reachedB === undefined) return -1;
        return reachedA - reachedB;
      }
      return compareUnits(a.member.uid ?? '', b.member.uid ?? '');
    })
    .map((entry, index) => ({ ...entry, rank: index + 1 }));
}

export function podium(members: readonly Member[], ranking: Ranking): string[] {
  if (!ranking.enabled) return [];
  return rankMembers(members, ranking)
    .slice(0, PODIUM_SIZE)
    .map((entry) => entry.member.uid ?? '');
}

export function achievementContribution(
  form: FormSchema,
  achievement: CountedAchievement | null | undefined,
): StatsDelta {
  if (!achievement || achievement.deletedAt != null) return { count: 0, sums: {} };
  const sums: [string, number][] = [];
  // Archived fields are included, so archiving a field does not change what an achievement
  // contributes.
  for (const field of form.fields) {
    if (!isSummableKind(field.kind)) continue;
    const value = ownValue(achievement.values, field.id);
    if (typeof value === 'number' && Number.isFinite(value) && value !== 0) sums.push([field.id, value]);
  }
  return { count: 1, sums: recordOf(sums) };
}

function combineSums(
  base: Readonly<Record<string, number>>,
  change: Readonly<Record<string, number>>,
  sign: 1 | -1,
): Record<string, number> {
  // Takes ids from both sides, so a field found only in the change still gets an entry, starting
  // from 0.
  const ids = new Set([...Object.keys(base), ...Object.keys(change)]);
  const sums: [string, number][] = [];
  for (const id of ids) {
    const next = roundSum((ownNumber(base, id) ?? 0) + sign * (ownNumber(change, id) ?? 0));
    if (next !== 0) sums.push([id, next]);
  }
  return recordOf(sums);
}

export function statsDelta(
  form: FormSchema,
  before: CountedAchievement | null | undefined,
  after: CountedAchievement | null | undefined,
): StatsDelta {
  const old = achievementContribution(form, before);
  const next = achievementContribution(form, after);
  // After minus before: km going from 3 to 5 gives count 0 and km 2, while a new achievement with
  // km 3 gives count 1 and km 3.
  return { count: next.count - old.count, sums: combineSums(next.sums, old.sums, -1) };
}

export function isZeroDelta(delta: StatsDelta): boolean {
  return delta.count === 0 && Object.keys(delta.sums).length === 0;
}

export function applyStatsDelta(
  stats: MemberStats,
  delta: StatsDelta,
  ranking: Ranking,
  at: StatsTime,
): MemberStats {
  const next = {
    count: Math.max(0, stats.count + delta.count),
    sums: combineSums(stats.sums, delta.sums, 1),
  };
  const rose = rankingValue(next, ranking) > rankingValue(stats, ranking);
  const reached = stats.firstReachedAt;
  // The time moves only on a rise and only forward. With 100 stored, a rise at 200 stores 200, and
  // one at 50 keeps 100.
  if (rose && (reached == null || reached.toMillis() < at.toMillis())) return { ...next, firstReachedAt: at };
  return reached == null ? next : { ...next, firstReachedAt: reached };
}
