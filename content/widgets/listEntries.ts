import type { MemberRecord } from '@/foundation/rooms';

import type { WidgetItemRecord } from './useWidgetItems';

export type ListEntry = WidgetItemRecord<'list'>;

/** How many members the assignment choice offers at most. */
export const ASSIGN_CHOICES = 6;

export function sortedEntries(entries: readonly ListEntry[]): ListEntry[] {
  return [...entries].sort((a, b) => a.order - b.order);
}

/** An assignee shown by name: one of the room's member records. Anyone else leaves the entry open. */
export function shownAssignee(entry: ListEntry, members: ReadonlyMap<string, MemberRecord>): MemberRecord | undefined {
  return entry.assigneeId === undefined ? undefined : members.get(entry.assigneeId);
}

/** Entries someone has taken on: done, or with an assignee the row shows by name. */
export function takenCount(entries: readonly ListEntry[], members: ReadonlyMap<string, MemberRecord>): number {
  return entries.filter((entry) => entry.done || shownAssignee(entry, members) !== undefined).length;
}

/** The order of a new entry: after the last one, or 1 for the first. */
export function nextOrder(sorted: readonly ListEntry[]): number {
  const last = sorted.at(-1);
  return last === undefined ? 1 : last.order + 1;
}

/**
 * Who the entry can be handed to: the first members who have not left, in the store's order, but its
 * assignee. A deleted account stays on offer, as its stored name stays on the entries it holds.
 */
export function assignCandidates(entry: ListEntry, members: ReadonlyMap<string, MemberRecord>): MemberRecord[] {
  const candidates: MemberRecord[] = [];
  for (const member of members.values()) {
    if (candidates.length === ASSIGN_CHOICES) break;
    if (member.leftAt === undefined && member.id !== entry.assigneeId) candidates.push(member);
  }
  return candidates;
}
