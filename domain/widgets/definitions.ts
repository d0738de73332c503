import type { z } from 'zod';

import type { SystemKind } from '../schemas';
import { hasOwnKey } from '../guards';
import {
  zAttendanceData,
  zAttendanceItem,
  zListData,
  zListItem,
  zLocationData,
  zNoteData,
  zPollData,
  zPollVote,
} from './data';
import type {
  AttendanceData,
  AttendanceItem,
  ListData,
  ListItem,
  LocationData,
  NoteData,
  PollData,
  PollOption,
  PollVote,
} from './data';

/** A change recorded as a system message: the kind with its payload (the actor is added by the writer). */
export type SystemEvent = { kind: SystemKind; payload: Record<string, unknown> };

export const WIDGET_CHANGE_KINDS = Object.freeze(['added', 'updated', 'removed', 'items_changed'] as const);
export type WidgetChangeKind = (typeof WIDGET_CHANGE_KINDS)[number];

export type WidgetChange = { kind: WidgetChangeKind; widgetId: string; title: string };

/** An item handed to `duplicate`: its type's fields, possibly with the stored audit fields. */
export type StoredItem<I> = I & { deletedAt?: unknown };

export type WidgetDefinition<D = unknown, I = never> = {
  readonly type: string;
  readonly schemaVersion: number;
  readonly dataSchema: z.ZodType<D>;
  readonly itemSchema?: z.ZodType<I>;
  /** The data in the current shape; raises when the stored data cannot be read. */
  readonly migrate: (data: unknown, storedVersion: number) => D;
  readonly systemMessage: (change: WidgetChange) => SystemEvent;
  readonly duplicate: (data: D, items: readonly StoredItem<I>[]) => { data: D; items: I[] };
};

const SYSTEM_KIND_OF_CHANGE: Readonly<Record<WidgetChangeKind, SystemKind>> = {
  added: 'widget_added',
  updated: 'widget_updated',
  removed: 'widget_removed',
  items_changed: 'widget_items_changed',
};

export function widgetSystemMessage(type: string, change: WidgetChange): SystemEvent {
  return {
    kind: SYSTEM_KIND_OF_CHANGE[change.kind],
    payload: { widgetId: change.widgetId, title: change.title, type },
  };
}

function define<D, I = never>(
  type: string,
  dataSchema: z.ZodType<D>,
  duplicate: WidgetDefinition<D, I>['duplicate'],
  itemSchema?: z.ZodType<I>,
): WidgetDefinition<D, I> {
  return Object.freeze({
    type,
    schemaVersion: 1,
    dataSchema,
    ...(itemSchema ? { itemSchema } : {}),
    // Every type is still at its first schema: reading any stored version is checking it.
    migrate: (data: unknown) => dataSchema.parse(data),
    systemMessage: (change: WidgetChange) => widgetSystemMessage(type, change),
    duplicate,
  });
}

const listDefinition = define<ListData, ListItem>(
  'list',
  zListData,
  (data, items) => ({
    data,
    // removed entries stay in the store with `deletedAt`; they are not part of the list to copy
    items: items
      .filter((item) => item.deletedAt == null)
      .map((item) => ({ text: item.text, order: item.order, done: false })),
  }),
  zListItem,
);

const locationDefinition = define<LocationData>('location', zLocationData, (data) => ({ data, items: [] }));

const attendanceDefinition = define<AttendanceData, AttendanceItem>(
  'attendance',
  zAttendanceData,
  (data) => ({ data, items: [] }),
  zAttendanceItem,
);

const pollDefinition = define<PollData, PollVote>('poll', zPollData, (data) => ({ data, items: [] }), zPollVote);

const noteDefinition = define<NoteData>('note', zNoteData, (data) => ({ data, items: [] }));

export const WIDGETS = Object.freeze({
  list: listDefinition,
  location: locationDefinition,
  attendance: attendanceDefinition,
  poll: pollDefinition,
  note: noteDefinition,
});

export type WidgetType = keyof typeof WIDGETS;
export type AnyWidgetDefinition = (typeof WIDGETS)[WidgetType];

export type WidgetDataByType = { [T in WidgetType]: ReturnType<(typeof WIDGETS)[T]['migrate']> };
export type WidgetData = WidgetDataByType[WidgetType];
export type WidgetItemByType = {
  list: ListItem;
  location: never;
  attendance: AttendanceItem;
  poll: PollVote;
  note: never;
};
export type WidgetItemData = WidgetItemByType[WidgetType];

export const WIDGET_TYPES: readonly WidgetType[] = Object.freeze(['list', 'location', 'attendance', 'poll', 'note']);

export function isWidgetType(type: unknown): type is WidgetType {
  return typeof type === 'string' && hasOwnKey(WIDGETS, type);
}

export function getWidgetDefinition<T extends WidgetType>(type: T): (typeof WIDGETS)[T];
export function getWidgetDefinition(type: string): AnyWidgetDefinition | undefined;
export function getWidgetDefinition(type: string): AnyWidgetDefinition | undefined {
  return isWidgetType(type) ? WIDGETS[type] : undefined;
}

export type WidgetDataResult<D = WidgetData> =
  | { ok: true; value: D }
  | { ok: false; reason: 'unknown_type' | 'newer_version' | 'invalid' };

export type WidgetItemResult<I = WidgetItemData> = { ok: true; value: I } | { ok: false; reason: 'unknown_type' | 'invalid' };

export function parseWidgetData<T extends WidgetType>(type: T, storedVersion: unknown, data: unknown): WidgetDataResult<WidgetDataByType[T]>;
export function parseWidgetData(type: string, storedVersion: unknown, data: unknown): WidgetDataResult;
export function parseWidgetData(type: string, storedVersion: unknown, data: unknown): WidgetDataResult {
  const definition = getWidgetDefinition(type);
  if (!definition) return { ok: false, reason: 'unknown_type' };
  if (typeof storedVersion === 'number' && storedVersion > definition.schemaVersion) {
    return { ok: false, reason: 'newer_version' };
  }
  try {
    return { ok: true, value: definition.migrate(data, typeof storedVersion === 'number' ? storedVersion : 0) };
  } catch {
    // `migrate` raises for data it cannot read; that is the "invalid" answer, whatever was raised
    return { ok: false, reason: 'invalid' };
  }
}

export function parseWidgetItem<T extends WidgetType>(type: T, item: unknown): WidgetItemResult<WidgetItemByType[T]>;
export function parseWidgetItem(type: string, item: unknown): WidgetItemResult;
export function parseWidgetItem(type: string, item: unknown): WidgetItemResult {
  const definition = getWidgetDefinition(type);
  if (!definition) return { ok: false, reason: 'unknown_type' };
  const schema: z.ZodType<WidgetItemData> | undefined = definition.itemSchema;
  if (!schema) return { ok: false, reason: 'invalid' };
  try {
    const parsed = schema.safeParse(item);
    return parsed.success ? { ok: true, value: parsed.data } : { ok: false, reason: 'invalid' };
  } catch {
    // a stored item whose reading itself fails (a throwing getter) is as unreadable as a malformed one
    return { ok: false, reason: 'invalid' };
  }
}

export type PollTallyEntry = { option: PollOption; count: number };

export function pollTally(data: PollData, votes: readonly Pick<PollVote, 'optionId'>[]): PollTallyEntry[] {
  const counts = new Map<string, number>();
  for (const vote of votes) counts.set(vote.optionId, (counts.get(vote.optionId) ?? 0) + 1);
  return data.options.map((option) => ({ option, count: counts.get(option.id) ?? 0 }));
}
