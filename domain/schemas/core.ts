import { z } from 'zod';

import { isRecord } from '../guards';
import { LIMITS } from '../limits';
import { hasVisibleText, trimmedText, trimWhiteSpace } from './pieces';

export { hasVisibleText, trimmedText, trimWhiteSpace };

/** What the store gives back for a stored time; Firestore's Timestamp has this shape. */
export interface Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
  toDate(): Date;
}

export function isTimestamp(value: unknown): value is Timestamp {
  return (
    isRecord(value) &&
    typeof value.seconds === 'number' &&
    typeof value.nanoseconds === 'number' &&
    typeof value.toMillis === 'function' &&
    typeof value.toDate === 'function'
  );
}

export const zTimestamp = z.custom<Timestamp>(isTimestamp, { message: 'expected_timestamp' });

export const zUid = z.string().min(1).max(128);

export const zDocId = z.string().regex(/^[0-9A-Za-z_-]{1,64}$/);

export const zAudit = z.object({
  createdAt: zTimestamp,
  updatedAt: zTimestamp,
  updatedBy: zUid,
});

export type Audit = z.infer<typeof zAudit>;

/** Stands for the backend wherever a uid is expected. */
export const SYSTEM_SENDER = 'system';

// Links that other members open: http and https only, so no javascript:, intent: or data: link gets through.
// Checked by grammar rather than the URL class, which differs between the phone's engine and Node.
const HOST_LABEL = String.raw`[^\s/?#@:.\[\]\\]+`;
const WEB_URL = new RegExp(
  String.raw`^https?://(?:[^\s/?#@\[\]\\]+@)?(?:\[[0-9A-Fa-f:.]+\]|(?:${HOST_LABEL}\.)*${HOST_LABEL}\.?)(?::[0-9]{1,5})?(?:[/?#][^\s\\]*)?$`,
  'i',
);
const CONTROL_CHARACTER = /[\u0000-\u001F\u007F]/;

export function isWebUrl(value: unknown): value is string {
  return typeof value === 'string' && WEB_URL.test(value) && !CONTROL_CHARACTER.test(value);
}

/** A well-formed absolute web address (http or https). */
export const zAbsoluteUrl = z.string().refine(isWebUrl, { message: 'invalid_url' });

export const FIELD_KINDS = Object.freeze(['text', 'number', 'url', 'date', 'duration', 'select', 'photo'] as const);
export type FieldKind = (typeof FIELD_KINDS)[number];

export const SUMMABLE_KINDS = Object.freeze(['number', 'duration'] as const);
export type SummableKind = (typeof SUMMABLE_KINDS)[number];

/** The kinds whose values a sum ranking can add up. */
export function isSummableKind(kind: string): kind is SummableKind {
  return (SUMMABLE_KINDS as readonly string[]).includes(kind);
}

export const zFormField = z
  .object({
    id: z.string().regex(/^[0-9A-Za-z_-]{1,32}$/),
    label: trimmedText(1, LIMITS.fieldLabelChars),
    kind: z.enum(FIELD_KINDS),
    unit: trimmedText(1, 12).optional(),
    options: z.array(trimmedText(1, 60)).max(LIMITS.fieldOptions).optional(),
    required: z.boolean(),
    archived: z.boolean(),
  })
  .superRefine((field, ctx) => {
    if (field.kind === 'select' && (field.options === undefined || field.options.length === 0)) {
      ctx.addIssue({ code: 'custom', message: 'select_needs_options', path: ['options'] });
    }
  });

export type FormField = z.infer<typeof zFormField>;

export const zFormSchema = z
  .object({
    version: z.number().int().positive(),
    fields: z.array(zFormField).max(LIMITS.fieldsPerForm),
  })
  .superRefine((form, ctx) => {
    const seen = new Set<string>();
    for (const field of form.fields) {
      if (seen.has(field.id)) {
        ctx.addIssue({ code: 'custom', message: 'duplicate_field_id', path: ['fields'] });
        return;
      }
      seen.add(field.id);
    }
  });

export type FormSchema = z.infer<typeof zFormSchema>;

export const zMediaRef = z.object({
  mediaId: z.string().min(1).max(64),
  kind: z.literal('image'),
  width: z.number().int().positive(),
  height: z.number().int().positive(),
  bytes: z.number().int().min(1).max(LIMITS.imageMaxBytes),
  mime: z.literal('image/jpeg'),
  blurhash: z.string().min(6).max(128),
  fullPath: z.string().min(1),
  thumbPath: z.string().min(1),
});

export type MediaRef = z.infer<typeof zMediaRef>;

export type MediaVariant = 'full' | 'thumb';

/** A local image that the app may send: a file address the image tools can read, and its pixel size. */
export type ImageAsset = Readonly<{ uri: string; width: number; height: number }>;

export interface MediaStoragePathParts {
  roomId: string;
  mediaId: string;
  variant: MediaVariant;
}

export function mediaStoragePath(roomId: string, mediaId: string, variant: MediaVariant): string {
  return `rooms/${roomId}/media/${mediaId}/${variant}.jpg`;
}

const MEDIA_STORAGE_PATH = /^rooms\/([^/]+)\/media\/([^/]+)\/(full|thumb)\.jpg$/;

export function parseMediaStoragePath(path: string): MediaStoragePathParts | null {
  const match = typeof path === 'string' ? MEDIA_STORAGE_PATH.exec(path) : null;
  if (!match) return null;
  const [, roomId = '', mediaId = '', variant] = match;
  return { roomId, mediaId, variant: variant === 'full' ? 'full' : 'thumb' };
}

export function avatarStoragePrefix(uid: string): string {
  return `users/${uid}/avatar/`;
}

export function avatarStoragePath(uid: string, name: string): string {
  return `${avatarStoragePrefix(uid)}${name}.jpg`;
}
