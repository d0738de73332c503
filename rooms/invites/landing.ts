import type { TFunction } from 'i18next';

import { keepTogether, type InvitePreview, type InvitePreviewRoom } from '@/domain';
import { formatDate } from '@/foundation/rooms';

/** Avatars shown of the people inside, and names written out. */
export const PREVIEW_AVATARS = 6;
export const PREVIEW_NAMES = 3;

/** The text key of a preview status; "ok" without a room reads as a revoked link. */
export function statusKey(status: InvitePreview['status']): string {
  return `preview.status.${status === 'ok' ? 'revoked' : status}`;
}

/** "Ana, Bea, Cris y 6 más", or the names alone when nobody else is in. */
export function namesLine(room: Pick<InvitePreviewRoom, 'members' | 'memberCount'>, t: TFunction<'app'>): string {
  const names = room.members.slice(0, PREVIEW_NAMES).map((member) => member.displayName);
  const rest = room.memberCount - names.length;
  const joined = names.join(', ');
  return rest > 0 ? t('preview.andMore', { names: joined, count: rest }) : joined;
}

/** A field as its chip reads: the label, and the unit in parentheses when it has one. */
export function fieldChipLabel(field: { label: string; unit?: string }): string {
  return field.unit ? `${field.label} (${field.unit})` : field.label;
}

/** "from – to", the start alone, or nothing when there is no start date. */
export function previewDates(
  room: Pick<InvitePreviewRoom, 'startsAt' | 'endsAt'>,
  locale: string,
  t: TFunction<'app'>,
): string | null {
  if (room.startsAt === undefined) return null;
  // Each date holds together; the line breaks only around the dash.
  const from = keepTogether(formatDate(new Date(room.startsAt), locale));
  return room.endsAt === undefined ? from : t('roomInfo.dates', { from, to: keepTogether(formatDate(new Date(room.endsAt), locale)) });
}
