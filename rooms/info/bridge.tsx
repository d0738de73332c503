// Room info's one door to a piece that lives elsewhere and is not merged yet.
// MERGE: the block below is a stand-in; replace it with the re-export named in its first line and
// keep the names, so nothing else in this folder changes.
import type { ReportContentInput } from '@/domain';

// --- MERGE: export { ReportSheet, type ReportSheetProps } from '@/rooms/chat' (the report sheet) ---

/** What is reported: a room, or one message of it. */
export type ReportTarget = Omit<ReportContentInput, 'reason'>;

export type ReportSheetProps = { target: ReportTarget | null; onClose: () => void };

/** Stand-in: the report dialog, visible exactly while a target is given. Draws nothing. */
export function ReportSheet(_props: ReportSheetProps) {
  return null;
}
