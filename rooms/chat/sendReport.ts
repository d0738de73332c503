import { trimWhiteSpace, type ReportContentInput } from '@/domain';
import { reportContent } from '@/foundation/backend';

/** What is reported: the input of `reportContent` without its reason. */
export type ReportTarget = Omit<ReportContentInput, 'reason'>;

/** Sends a report; a reason of blanks sends none. Fails with the call's error. */
export async function sendReport(target: ReportTarget, reason: string): Promise<void> {
  const trimmed = trimWhiteSpace(reason);
  await reportContent({ ...target, ...(trimmed !== '' ? { reason: trimmed } : {}) });
}
