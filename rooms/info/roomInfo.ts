import type { TFunction } from 'i18next';

import { keepTogether, type Challenge, type Room } from '@/domain';
import { formatDate, type MemberRecord, personName } from '@/foundation/rooms';

/** Members listed before the list is expanded. */
export const MEMBERS_PREVIEW = 4;

export function isActive(room: Pick<Room, 'status'>): boolean {
  return room.status === 'active';
}

/** Only the creator, only in an active room, and only when the room was made to allow it. */
export function mayRemoveMembers(room: Pick<Room, 'status' | 'creatorCanKick' | 'createdBy'>, uid: string): boolean {
  return isActive(room) && room.creatorCanKick && room.createdBy === uid;
}

/** The members who have not left, earliest to join first. */
export function currentMembers(members: readonly MemberRecord[]): MemberRecord[] {
  return members
    .filter((member) => member.leftAt === undefined)
    .sort((a, b) => a.joinedAt.toMillis() - b.joinedAt.toMillis());
}

export function memberName(member: Pick<MemberRecord, 'deleted' | 'displayName'>, t: TFunction<'app'>): string {
  return personName(member, { t, policy: 'others' });
}

/** "from – to", the start alone, or nothing when the room has no start date. */
export function datesLine(
  startsAt: Date | undefined,
  endsAt: Date | undefined,
  locale: string,
  t: TFunction<'app'>,
): string | null {
  if (startsAt === undefined) return null;
  // Each date holds together; the line breaks only around the dash.
  const from = keepTogether(formatDate(startsAt, locale));
  return endsAt === undefined ? from : t('roomInfo.dates', { from, to: keepTogether(formatDate(endsAt, locale)) });
}

export function activeFieldCount(challenge: Challenge): number {
  return challenge.form.fields.filter((field) => !field.archived).length;
}

/** How the challenge ranks its members, in a few words. */
export function rankingValue(challenge: Challenge, t: TFunction<'app'>): string {
  const { ranking, form } = challenge;
  if (!ranking.enabled) return t('roomInfo.rankingOff');
  if (ranking.mode === 'count') return t('roomInfo.rankingCount');
  const summed = form.fields.find((field) => field.id === ranking.fieldId);
  return t('roomInfo.rankingSum', { field: summed?.label ?? '' });
}
