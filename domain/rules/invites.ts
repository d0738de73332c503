/*
 * Holds the rules for entering a room by invite, previewing it, finding stale events and copying a
 * challenge. An invite goes through evaluateInvite, which stops at the first ground for refusal,
 * and inviteErrorCode turns that verdict into an error code. The functions read no clock and store
 * nothing: callers pass the time in milliseconds and act on the result, including the liftsBan
 * flag.
 */
import type { InvitePreviewRoom, InvitePreviewStatus } from '../callables';
import type { ErrorCode } from '../errors';
import { LIMITS } from '../limits';
import type { Challenge, Invite, Member, Ranking, Room } from '../schemas';
import { activeFields } from './form';

export const INVITE_VERDICTS = Object.freeze([
  'ok',
  'revoked',
  'expired',
  'room_finished',
  'claimed',
  'email_mismatch',
  'banned',
  'room_full',
] as const);
export type InviteVerdict = (typeof INVITE_VERDICTS)[number];

export type InviteEvaluation = { verdict: InviteVerdict; liftsBan: boolean };

export type InviteCheck = {
  invite: Invite;
  room: Pick<Room, 'status' | 'memberIds'>;
  now: number;
  user?: { email?: string | null; emailVerified: boolean } | null;
  bannedAt?: number | null;
};

const DAY_MS = 86_400_000;

function refuse(verdict: InviteVerdict): InviteEvaluation {
  return { verdict, liftsBan: false };
}

/**
 * The order of checks decides which reason is reported: an invite both revoked and expired gives
 * 'revoked', and a banned user facing a full room gives 'banned'.
 */
export function evaluateInvite({ invite, room, now, user, bannedAt }: InviteCheck): InviteEvaluation {
  if (invite.revokedAt != null) return refuse('revoked');
  // The expiry moment itself is already too late: with expiresAt at 1000, now = 999 passes and now
  // = 1000 is refused.
  if (invite.expiresAt != null && invite.expiresAt.toMillis() <= now) return refuse('expired');
  if (room.status !== 'active') return refuse('room_finished');
  if (invite.claimedBy != null) return refuse('claimed');
  // Without a user this check is skipped, so 'ok' then says nothing about whether the email will
  // match.
  if (user && invite.email != null) {
    const email = user.email;
    if (!user.emailVerified || typeof email !== 'string' || email.toLowerCase() !== invite.email.toLowerCase()) {
      return refuse('email_mismatch');
    }
  }
  const banned = bannedAt != null;
  // Only a personal invite created strictly after the ban overrides it. For a ban at 1000,
  // creation at 1001 lifts it and creation at 1000 does not.
  const liftsBan = banned && invite.kind === 'personal' && invite.createdAt.toMillis() > bannedAt;
  if (banned && !liftsBan) return refuse('banned');
  if (room.memberIds.length >= LIMITS.membersPerRoom) return refuse('room_full');
  return { verdict: 'ok', liftsBan };
}

/**
 * 'ok' reaches the default and gives undefined. A new verdict needs its own case, or it would look
 * like no error.
 */
export function inviteErrorCode(verdict: InviteVerdict): ErrorCode | undefined {
  switch (verdict) {
    case 'revoked':
      return 'invite_revoked';
    case 'expired':
      return 'invite_expired';
    case 'claimed':
      return 'invite_already_claimed';
    case 'email_mismatch':
      return 'invite_email_mismatch';
    case 'banned':
      return 'banned';
    case 'room_full':
      return 'room_full';
    case 'room_finished':
      return 'room_finished';
    default:
      return undefined;
  }
}

export function previewShowsRoom(status: InvitePreviewStatus): boolean {
  return status === 'ok' || status === 'room_full' || status === 'room_finished';
}

type PreviewedRoom = Pick<Room, 'type' | 'name' | 'icon' | 'description' | 'startsAt' | 'endsAt' | 'memberIds' | 'challenge'>;

export function buildInvitePreviewRoom(
  room: PreviewedRoom,
  members: readonly Pick<Member, 'displayName' | 'photoURL'>[],
): InvitePreviewRoom {
  return {
    type: room.type,
    name: room.name,
    icon: room.icon,
    ...(room.description ? { description: room.description } : {}),
    ...(room.startsAt ? { startsAt: room.startsAt.toMillis() } : {}),
    ...(room.endsAt ? { endsAt: room.endsAt.toMillis() } : {}),
    memberCount: room.memberIds.length,
    members: members.slice(0, LIMITS.invitePreviewMembers).map((member) => ({
      displayName: member.displayName,
      ...(member.photoURL ? { photoURL: member.photoURL } : {}),
    })),
    ...(room.type === 'challenge' && room.challenge
      ? {
          challenge: {
            fields: activeFields(room.challenge.form).map((field) => ({
              label: field.label,
              kind: field.kind,
              ...(field.unit ? { unit: field.unit } : {}),
              required: field.required,
            })),
            rankingEnabled: room.challenge.ranking.enabled,
          },
        }
      : {}),
  };
}

export function staleCutoff(now: number): number {
  return now - LIMITS.staleEventDays * DAY_MS;
}

export function isStaleEvent(room: Pick<Room, 'type' | 'status' | 'endsAt' | 'lastMessage'>, now: number): boolean {
  if (room.type !== 'event' || room.status !== 'active' || !room.endsAt) return false;
  const cutoff = staleCutoff(now);
  // A room without messages counts as last active at time 0, so its end date alone decides.
  const lastAt = room.lastMessage ? room.lastMessage.at.toMillis() : 0;
  return room.endsAt.toMillis() <= cutoff && lastAt <= cutoff;
}

const COUNT_RANKING: Ranking = { enabled: false, mode: 'count' };

export function duplicateChallenge(challenge: Challenge): Challenge {
  const fields = activeFields(challenge.form);
  const { ranking } = challenge;
  // A sum ranking survives only if its field is among the copied ones; otherwise the copy falls
  // back to a disabled count ranking, since its fieldId would point at nothing.
  const keepsRanking =
    ranking.mode !== 'sum' || fields.some((field) => field.id === ranking.fieldId);
  return {
    form: { version: 1, fields: fields.map((field) => ({ ...field })) },
    ranking: keepsRanking ? { ...ranking } : { ...COUNT_RANKING },
    podium: [],
  };
}
