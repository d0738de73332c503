import { z } from 'zod';

import { LIMITS } from './limits';
import { INVITE_TOKEN_PATTERN, ROOM_ID_PATTERN } from './links';
import { LOCALES } from './locales';
import {
  FIELD_KINDS,
  INVITE_KINDS,
  REPORT_TARGET_KINDS,
  ROOM_TYPES,
  zDocId,
  zFormField,
  zFormSchema,
  zRanking,
  zRoomDescription,
  zRoomIcon,
  zRoomName,
  zUid,
} from './schemas';
import { checkDates, trimmedText, zEmailAddress } from './schemas/pieces';

const zRoomId = z.string().regex(ROOM_ID_PATTERN);
const zToken = z.string().regex(INVITE_TOKEN_PATTERN);
/** Callable times are whole epoch milliseconds, not store timestamps. */
const zMillis = z.number().int().positive();

export const zCreateRoomInput = z
  .object({
    roomId: zRoomId,
    type: z.enum(ROOM_TYPES),
    name: zRoomName,
    icon: zRoomIcon,
    description: zRoomDescription.optional(),
    startsAt: zMillis.optional(),
    endsAt: zMillis.optional(),
    creatorCanKick: z.boolean(),
    challenge: z
      .object({
        fields: z.array(zFormField).max(LIMITS.fieldsPerForm),
        ranking: zRanking,
      })
      .optional(),
  })
  .superRefine((input, ctx) => {
    if ((input.type === 'challenge') !== (input.challenge !== undefined)) {
      ctx.addIssue({ code: 'custom', message: 'challenge_config_mismatch', path: ['challenge'] });
    }
    checkDates(ctx, input.startsAt, input.endsAt);
    if (input.challenge !== undefined && !zFormSchema.safeParse({ version: 1, fields: input.challenge.fields }).success) {
      ctx.addIssue({ code: 'custom', message: 'invalid_form', path: ['challenge', 'fields'] });
    }
  });
export type CreateRoomInput = z.infer<typeof zCreateRoomInput>;

export const zLeaveRoomInput = z.object({ roomId: zRoomId });
export type LeaveRoomInput = z.infer<typeof zLeaveRoomInput>;

export const zGetInvitePreviewInput = z.object({ token: zToken });
export type GetInvitePreviewInput = z.infer<typeof zGetInvitePreviewInput>;

export const zAcceptInviteInput = z.object({ token: zToken });
export type AcceptInviteInput = z.infer<typeof zAcceptInviteInput>;

export const zCreatePersonalInviteInput = z.object({
  roomId: zRoomId,
  email: zEmailAddress.optional(),
});
export type CreatePersonalInviteInput = z.infer<typeof zCreatePersonalInviteInput>;

export const zSendOpenInviteByEmailInput = z.object({
  roomId: zRoomId,
  // The count bounds apply to the list as sent; repeats collapse afterwards, first appearance first.
  emails: z
    .array(zEmailAddress)
    .min(1)
    .max(LIMITS.inviteEmailsPerCall)
    .transform((emails) => [...new Set(emails)]),
});
export type SendOpenInviteByEmailInput = z.infer<typeof zSendOpenInviteByEmailInput>;

export const zRotateOpenInviteInput = z.object({ roomId: zRoomId });
export type RotateOpenInviteInput = z.infer<typeof zRotateOpenInviteInput>;

export const zKickMemberInput = z.object({ roomId: zRoomId, uid: zUid });
export type KickMemberInput = z.infer<typeof zKickMemberInput>;

export const zDuplicateRoomInput = z
  .object({
    roomId: zRoomId,
    newRoomId: zRoomId,
    startsAt: zMillis.optional(),
    endsAt: zMillis.optional(),
  })
  .superRefine((input, ctx) => {
    if (input.newRoomId === input.roomId) {
      ctx.addIssue({ code: 'custom', message: 'same_room', path: ['newRoomId'] });
    }
    checkDates(ctx, input.startsAt, input.endsAt);
  });
export type DuplicateRoomInput = z.infer<typeof zDuplicateRoomInput>;

export const zDeleteAccountInput = z.object({ confirm: z.literal(true) });
export type DeleteAccountInput = z.infer<typeof zDeleteAccountInput>;

export const zReportContentInput = z
  .object({
    roomId: zRoomId,
    target: z.object({
      kind: z.enum(REPORT_TARGET_KINDS),
      id: zDocId.optional(),
    }),
    reason: trimmedText(0, LIMITS.reportReasonChars).optional(),
  })
  .superRefine((input, ctx) => {
    if ((input.target.kind === 'room') !== (input.target.id === undefined)) {
      ctx.addIssue({ code: 'custom', message: 'target_id_mismatch', path: ['target', 'id'] });
    }
  });
export type ReportContentInput = z.infer<typeof zReportContentInput>;

export const zRequestLoginCodeInput = z.object({
  email: zEmailAddress,
  locale: z.enum(LOCALES).optional(),
});
export type RequestLoginCodeInput = z.infer<typeof zRequestLoginCodeInput>;

export const zVerifyLoginCodeInput = z.object({
  email: zEmailAddress,
  code: z.string().regex(new RegExp(`^[0-9]{${LIMITS.loginCode.digits}}$`)),
});
export type VerifyLoginCodeInput = z.infer<typeof zVerifyLoginCodeInput>;

export const INVITE_PREVIEW_STATUSES = Object.freeze([
  'ok',
  'revoked',
  'expired',
  'claimed',
  'room_full',
  'room_finished',
] as const);
export type InvitePreviewStatus = (typeof INVITE_PREVIEW_STATUSES)[number];

export const zInvitePreviewRoom = z.object({
  type: z.enum(ROOM_TYPES),
  name: z.string(),
  icon: z.string(),
  description: z.string().optional(),
  startsAt: zMillis.optional(),
  endsAt: zMillis.optional(),
  memberCount: z.number().int().nonnegative(),
  members: z
    .array(z.object({ displayName: z.string(), photoURL: z.string().optional() }))
    .max(LIMITS.invitePreviewMembers),
  challenge: z
    .object({
      fields: z.array(
        z.object({
          label: z.string(),
          kind: z.enum(FIELD_KINDS),
          unit: z.string().optional(),
          required: z.boolean(),
        }),
      ),
      rankingEnabled: z.boolean(),
    })
    .optional(),
});
export type InvitePreviewRoom = z.infer<typeof zInvitePreviewRoom>;

export const zGetInvitePreviewOutput = z.object({
  status: z.enum(INVITE_PREVIEW_STATUSES),
  kind: z.enum(INVITE_KINDS),
  room: zInvitePreviewRoom.optional(),
  alreadyMember: z.boolean(),
});
export type InvitePreview = z.infer<typeof zGetInvitePreviewOutput>;
