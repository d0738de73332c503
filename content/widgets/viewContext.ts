import type { MemberRecord } from '@/foundation/rooms';

/** What the list, attendance and poll views of one widget card are given. */
export type WidgetViewContext = Readonly<{
  roomId: string;
  widgetId: string;
  /** The signed-in member, who goes into every item write's `updatedBy`. */
  uid: string;
  /** Every member record of the room, those who left included, in the store's order. */
  members: ReadonlyMap<string, MemberRecord>;
  /** True while the room is not active: the views then take no input. */
  readOnly: boolean;
}>;

/** A member who is in the room now: neither gone nor deleted. */
export function isCurrentMember(member: MemberRecord | undefined): member is MemberRecord {
  return member !== undefined && member.leftAt === undefined && member.deleted !== true;
}

/** Item writes of the views are fire-and-forget: the live items show what the store holds. */
export function ignoreFailure(write: Promise<unknown>): void {
  write.catch(() => {
    // Ignored on purpose: nothing is shown, and the view keeps showing the stored state.
  });
}
