import { z } from 'zod';

import { mediaStoragePath, zAchievementValue, zMediaRef, zUid, type AchievementValue, type MediaRef } from '@/domain';

import type { OutboxKind, OutboxRow, OutboxState } from '@/media/db';
import { FinalFailure } from '@/media/failures';

/** The payload of an "image_message" row. */
export type ImageMessagePayload = {
  senderId: string;
  media: MediaRef;
  text?: string;
  replyTo?: string;
};

/** What the achievement editor hands over with the photo. */
export type AchievementPhotoInput = {
  uid: string;
  values: Record<string, AchievementValue>;
  formVersion: number;
  /** Milliseconds since the epoch. */
  happenedAt: number;
  photoFieldId: string;
  /** True when an existing achievement is edited. */
  update?: boolean;
};

/** The payload of an "achievement_with_photo" row. */
export type AchievementPhotoPayload = AchievementPhotoInput & { media: MediaRef };

/** An outbox row as the chat shows it. */
export type OutboxItem = {
  localId: string;
  kind: OutboxKind;
  media: MediaRef;
  state: OutboxState;
  /** From 0 to 1. */
  progress: number;
  createdAt: number;
};

const zImageMessagePayload = z.object({
  senderId: zUid,
  media: zMediaRef,
  text: z.string().optional(),
  replyTo: z.string().optional(),
});

const zAchievementPhotoPayload = z.object({
  uid: zUid,
  values: z.record(z.string(), zAchievementValue),
  formVersion: z.number().int().positive(),
  happenedAt: z.number().finite(),
  photoFieldId: z.string().min(1),
  update: z.boolean().optional(),
  media: zMediaRef,
});

export type ParsedRow =
  | { kind: 'image_message'; payload: ImageMessagePayload }
  | { kind: 'achievement_with_photo'; payload: AchievementPhotoPayload };

/** The row's payload, checked as the commit needs it; a row that cannot be sent fails for good. */
export function parseRow(row: OutboxRow): ParsedRow {
  let json: unknown;
  try {
    json = JSON.parse(row.payload);
  } catch {
    throw new FinalFailure('invalid payload: not JSON');
  }
  const parsed =
    row.kind === 'image_message'
      ? zImageMessagePayload.safeParse(json)
      : row.kind === 'achievement_with_photo'
        ? zAchievementPhotoPayload.safeParse(json)
        : null;
  if (!parsed) throw new FinalFailure(`invalid payload: unknown kind ${String(row.kind)}`);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    throw new FinalFailure(`invalid payload: ${issue ? `${issue.path.join('.')} ${issue.message}` : 'refused'}`);
  }
  const { media } = parsed.data;
  if (
    media.mediaId !== row.media_id ||
    media.fullPath !== mediaStoragePath(row.room_id, media.mediaId, 'full') ||
    media.thumbPath !== mediaStoragePath(row.room_id, media.mediaId, 'thumb')
  ) {
    throw new FinalFailure('invalid payload: media does not belong to the row');
  }
  return row.kind === 'image_message'
    ? { kind: 'image_message', payload: parsed.data as ImageMessagePayload }
    : { kind: 'achievement_with_photo', payload: parsed.data as AchievementPhotoPayload };
}

/** The photo of a row as the chat draws it, also when the payload would not pass the commit's check. */
export function mediaOf(row: OutboxRow): MediaRef | null {
  try {
    const media = (JSON.parse(row.payload) as { media?: unknown } | null)?.media;
    if (typeof media !== 'object' || media === null) return null;
    return typeof (media as { mediaId?: unknown }).mediaId === 'string' ? (media as MediaRef) : null;
  } catch {
    return null;
  }
}
