import type { Timestamp } from 'firebase-admin/firestore';

/*
 * No messaging emulator runs, so the backend double keeps a record of every push it would send, in
 * a collection of its own. This module holds only the name and the shape, so that test support can
 * read the records without loading the functions.
 */

export const PUSH_RECORDS = '_pushes';

/** One push as it would go out: one notification to a batch of device tokens, as a multicast send takes it. */
export type PushRecord = {
  roomId: string;
  /** The message that the push announces. */
  messageId: string;
  senderId: string;
  /** At most `LIMITS.pushTokensPerBatch` tokens, each once. */
  tokens: string[];
  notification: { title: string; body: string };
  data: { roomId: string };
  createdAt: Timestamp;
};
