import { z } from 'zod';

import { LIMITS } from '../limits';
import { LOCALES } from '../locales';
import {
  isSummableKind,
  zAbsoluteUrl,
  zAudit,
  zFormSchema,
  zMediaRef,
  zTimestamp,
  zUid,
} from './core';
import { checkDates, hasVisibleText, textKeyedRecord, trimmedText, zEmailAddress } from './pieces';

export const ROOM_TYPES = Object.freeze(['challenge', 'event'] as const);
export type RoomType = (typeof ROOM_TYPES)[number];

export const ROOM_STATUSES = Object.freeze(['active', 'finished'] as const);
export type RoomStatus = (typeof ROOM_STATUSES)[number];

export const MESSAGE_TYPES = Object.freeze(['text', 'image', 'system', 'achievement'] as const);
export type MessageType = (typeof MESSAGE_TYPES)[number];

/** The message types the app writes itself; the backend writes the others. */
export const CLIENT_MESSAGE_TYPES = Object.freeze(['text', 'image'] as const);
export type ClientMessageType = (typeof CLIENT_MESSAGE_TYPES)[number];

/** The room fields whose changes make a room revision; the challenge's form and ranking make their own. */
export const ROOM_VERSIONED_KEYS = Object.freeze(['name', 'icon', 'description', 'startsAt', 'endsAt', 'status'] as const);
export type RoomVersionedKey = (typeof ROOM_VERSIONED_KEYS)[number];

/** The room fields the app changes by writing the room document itself. */
export const ROOM_EDITABLE_KEYS = Object.freeze([...ROOM_VERSIONED_KEYS, 'finishedAt', 'challenge'] as const);
export type RoomEditableKey = (typeof ROOM_EDITABLE_KEYS)[number];

export const SYSTEM_KINDS = Object.freeze([
  'room_created',
  'member_joined',
  'member_left',
  'member_kicked',
  'room_renamed',
  'room_icon_changed',
  'room_description_changed',
  'room_dates_changed',
  'room_finished',
  'room_reopened',
  'form_changed',
  'ranking_changed',
  'widget_added',
  'widget_updated',
  'widget_removed',
  'widget_items_changed',
  'revision_restored',
] as const);
export type SystemKind = (typeof SYSTEM_KINDS)[number];

export const REPORT_TARGET_KINDS = Object.freeze(['message', 'achievement', 'room'] as const);
export type ReportTargetKind = (typeof REPORT_TARGET_KINDS)[number];

export const INVITE_KINDS = Object.freeze(['open', 'personal'] as const);
export type InviteKind = (typeof INVITE_KINDS)[number];

export const REVISION_TARGET_KINDS = Object.freeze(['room', 'form', 'ranking', 'widget'] as const);
export type RevisionTargetKind = (typeof REVISION_TARGET_KINDS)[number];

// The room's own fields, as stored and as sent to `createRoom`.
export const zRoomName = trimmedText(1, LIMITS.roomNameChars);
export const zRoomIcon = z.string().min(1).max(32);
/** Not trimmed: the description is kept as written. */
export const zRoomDescription = z.string().max(LIMITS.roomDescriptionChars);

export const zRanking = z
  .object({
    enabled: z.boolean(),
    mode: z.enum(['count', 'sum']),
    fieldId: z.string().optional(),
  })
  .superRefine((ranking, ctx) => {
    if (ranking.mode === 'sum' && ranking.fieldId === undefined) {
      ctx.addIssue({ code: 'custom', message: 'sum_needs_field', path: ['fieldId'] });
    }
  });
export type Ranking = z.infer<typeof zRanking>;
export type RankingMode = Ranking['mode'];

export const zChallenge = z
  .object({
    form: zFormSchema,
    ranking: zRanking,
    podium: z.array(zUid).max(3),
  })
  .superRefine((challenge, ctx) => {
    if (challenge.ranking.mode !== 'sum') return;
    const fieldId = challenge.ranking.fieldId;
    const summed = challenge.form.fields.find((field) => field.id === fieldId);
    if (summed === undefined || !isSummableKind(summed.kind)) {
      ctx.addIssue({ code: 'custom', message: 'ranking_field_not_summable', path: ['ranking', 'fieldId'] });
    }
  });
export type Challenge = z.infer<typeof zChallenge>;

export const zLastMessage = z.object({
  text: z.string(),
  senderId: z.string(),
  type: z.enum(MESSAGE_TYPES),
  at: zTimestamp,
});
export type LastMessage = z.infer<typeof zLastMessage>;

export const zRoom = z
  .object({
    ...zAudit.shape,
    type: z.enum(ROOM_TYPES),
    name: zRoomName,
    icon: zRoomIcon,
    description: zRoomDescription.optional(),
    startsAt: zTimestamp.optional(),
    endsAt: zTimestamp.optional(),
    status: z.enum(ROOM_STATUSES),
    finishedAt: zTimestamp.optional(),
    createdBy: zUid,
    creatorCanKick: z.boolean(),
    memberIds: z.array(zUid).max(LIMITS.membersPerRoom),
    memberCount: z.number().int().nonnegative(),
    openInviteToken: z.string(),
    challenge: zChallenge.optional(),
    lastMessage: zLastMessage.optional(),
    duplicatedFrom: z.string().optional(),
  })
  .superRefine((room, ctx) => {
    if ((room.type === 'challenge') !== (room.challenge !== undefined)) {
      ctx.addIssue({ code: 'custom', message: 'challenge_config_mismatch', path: ['challenge'] });
    }
    checkDates(ctx, room.startsAt?.toMillis(), room.endsAt?.toMillis());
  });
export type Room = z.infer<typeof zRoom>;

export const zSystemInfo = z.object({
  kind: z.enum(SYSTEM_KINDS),
  actorId: z.string(),
  payload: textKeyedRecord(z.unknown()),
  revisionId: z.string().optional(),
});
export type SystemInfo = z.infer<typeof zSystemInfo>;

export const zMessage = z
  .object({
    type: z.enum(MESSAGE_TYPES),
    senderId: z.string().min(1),
    text: z.string().max(LIMITS.messageChars).optional(),
    media: zMediaRef.optional(),
    replyTo: z.string().optional(),
    achievementId: z.string().optional(),
    system: zSystemInfo.optional(),
    createdAt: zTimestamp,
    deletedAt: zTimestamp.optional(),
  })
  .superRefine((message, ctx) => {
    const missing = (field: 'text' | 'media' | 'system' | 'achievementId') =>
      ctx.addIssue({ code: 'custom', message: `${message.type}_needs_${field}`, path: [field] });
    if (message.type === 'text' && (message.text === undefined || !hasVisibleText(message.text))) missing('text');
    if (message.type === 'image' && message.media === undefined) missing('media');
    if (message.type === 'system' && message.system === undefined) missing('system');
    if (message.type === 'achievement' && message.achievementId === undefined) missing('achievementId');
  });
export type Message = z.infer<typeof zMessage>;

export const zDisplayName = trimmedText(1, LIMITS.displayNameChars);

export const zUser = z.object({
  displayName: zDisplayName,
  photoURL: zAbsoluteUrl.optional(),
  locale: z.enum(LOCALES).optional(),
  termsAcceptedAt: zTimestamp.optional(),
  createdAt: zTimestamp,
  updatedAt: zTimestamp,
});
export type UserProfile = z.infer<typeof zUser>;

export const zDevice = z.object({
  token: z.string().min(1),
  platform: z.enum(['ios', 'android', 'web']),
  updatedAt: zTimestamp,
});
export type Device = z.infer<typeof zDevice>;

export const zRoomState = z.object({
  lastReadAt: zTimestamp.optional(),
  muted: z.boolean().default(false),
  pinned: z.boolean().default(false),
});
export type RoomState = z.infer<typeof zRoomState>;

export const zMemberStats = z.object({
  count: z.number().int().nonnegative(),
  sums: textKeyedRecord(z.number()),
  firstReachedAt: zTimestamp.optional(),
});
export type MemberStats = z.infer<typeof zMemberStats>;

export const zMember = z
  .object({
    uid: zUid.optional(),
    displayName: z.string(),
    photoURL: zAbsoluteUrl.optional(),
    deleted: z.literal(true).optional(),
    joinedAt: zTimestamp,
    invitedVia: z.string(),
    leftAt: zTimestamp.optional(),
    stats: zMemberStats,
  })
  .superRefine((member, ctx) => {
    if (member.deleted !== true && member.displayName.length === 0) {
      ctx.addIssue({ code: 'custom', message: 'display_name_required', path: ['displayName'] });
    }
  });
export type Member = z.infer<typeof zMember>;

export const zAchievementValue = z.union([z.string(), z.number(), zMediaRef, z.null()]);
export type AchievementValue = z.infer<typeof zAchievementValue>;

export const zAchievement = z.object({
  uid: zUid,
  values: textKeyedRecord(zAchievementValue),
  formVersion: z.number().int().positive(),
  happenedAt: zTimestamp,
  createdAt: zTimestamp,
  updatedAt: zTimestamp,
  deletedAt: zTimestamp.optional(),
});
export type Achievement = z.infer<typeof zAchievement>;

export const zWidgetTitle = trimmedText(1, LIMITS.widgetTitleChars);

export const zWidget = z.object({
  ...zAudit.shape,
  type: z.string().min(1).max(32),
  schemaVersion: z.number().int().positive(),
  title: zWidgetTitle,
  order: z.number(),
  data: z.unknown(),
  createdBy: zUid,
  deletedAt: zTimestamp.optional(),
});
export type Widget = z.infer<typeof zWidget>;

export const zRevision = z.object({
  target: z.object({
    kind: z.enum(REVISION_TARGET_KINDS),
    widgetId: z.string().optional(),
  }),
  before: z.unknown(),
  after: z.unknown(),
  by: z.string(),
  at: zTimestamp,
  restoredFrom: z.string().optional(),
});
export type Revision = z.infer<typeof zRevision>;
export type RevisionTarget = Revision['target'];

export const zInvite = z.object({
  roomId: z.string().min(1),
  kind: z.enum(INVITE_KINDS),
  createdBy: zUid,
  createdAt: zTimestamp,
  email: zEmailAddress.optional(),
  claimedBy: zUid.optional(),
  claimedAt: zTimestamp.optional(),
  revokedAt: zTimestamp.optional(),
  expiresAt: zTimestamp.optional(),
});
export type Invite = z.infer<typeof zInvite>;

export const zReport = z.object({
  roomId: z.string().min(1),
  target: z.object({
    kind: z.enum(REPORT_TARGET_KINDS),
    id: z.string().optional(),
  }),
  reason: z.string().max(LIMITS.reportReasonChars).optional(),
  by: zUid,
  createdAt: zTimestamp,
});
export type Report = z.infer<typeof zReport>;
