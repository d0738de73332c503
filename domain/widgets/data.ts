import { z } from 'zod';

import { LIMITS } from '../limits';
import { zAbsoluteUrl, zTimestamp, zUid } from '../schemas';
import { trimmedText } from '../schemas/pieces';

/** A list keeps nothing of its own in `data`: any record passes and its keys are dropped. */
export const zListData = z.object({});
export type ListData = z.infer<typeof zListData>;

export const zListItem = z.object({
  text: trimmedText(1, LIMITS.widgetItemTextChars),
  assigneeId: zUid.optional(),
  done: z.boolean(),
  order: z.number(),
});
export type ListItem = z.infer<typeof zListItem>;

export const zLocationData = z
  .object({
    place: trimmedText(1, LIMITS.widgetPlaceChars),
    address: trimmedText(0, LIMITS.widgetAddressChars).optional(),
    lat: z.number().min(-90).max(90).optional(),
    lng: z.number().min(-180).max(180).optional(),
    // opened on other members' phones: web links only (no javascript:, intent: or data: links)
    url: zAbsoluteUrl.max(LIMITS.achievementUrlChars).optional(),
  })
  .superRefine((data, ctx) => {
    if ((data.lat === undefined) !== (data.lng === undefined)) {
      ctx.addIssue({ code: 'custom', message: 'lat_lng_together', path: ['lng'] });
    }
  });
export type LocationData = z.infer<typeof zLocationData>;

export const zAttendanceData = z.object({});
export type AttendanceData = z.infer<typeof zAttendanceData>;

export const ATTENDANCE_ANSWERS = Object.freeze(['yes', 'maybe', 'no'] as const);
export type AttendanceAnswer = (typeof ATTENDANCE_ANSWERS)[number];

export const zAttendanceItem = z.object({ answer: z.enum(ATTENDANCE_ANSWERS) });
export type AttendanceItem = z.infer<typeof zAttendanceItem>;

export const zPollOption = z.object({
  id: z.string().regex(/^[0-9A-Za-z_-]{1,32}$/),
  text: trimmedText(1, LIMITS.pollOptionChars),
});
export type PollOption = z.infer<typeof zPollOption>;

export const zPollData = z
  .object({
    question: trimmedText(1, LIMITS.pollQuestionChars),
    options: z.array(zPollOption).min(2).max(LIMITS.pollOptions),
  })
  .superRefine((data, ctx) => {
    const ids = new Set(data.options.map((option) => option.id));
    if (ids.size !== data.options.length) {
      ctx.addIssue({ code: 'custom', message: 'duplicate_option_id', path: ['options'] });
    }
  });
export type PollData = z.infer<typeof zPollData>;

export const zPollVote = z.object({ optionId: z.string().min(1).max(32) });
export type PollVote = z.infer<typeof zPollVote>;

export const zNoteData = z.object({ text: z.string().max(LIMITS.widgetNoteChars) });
export type NoteData = z.infer<typeof zNoteData>;

export const zWidgetItemMeta = z.object({
  updatedBy: zUid,
  updatedAt: zTimestamp,
  deletedAt: zTimestamp.optional(),
});
export type WidgetItemMeta = z.infer<typeof zWidgetItemMeta>;

/** An item document under a widget: its type's item fields with the audit fields. */
export type WidgetItem = (ListItem | AttendanceItem | PollVote) & WidgetItemMeta;

/** Types that hold one item per member, stored under the member's uid. */
export const PER_USER_ITEM_WIDGETS = Object.freeze(['attendance', 'poll'] as const);
