import { FieldValue, type Transaction } from 'firebase-admin/firestore';

import { paths } from '../../../../domain';

import { db } from './admin';

/**
 * Reads whether an earlier delivery of the event was already handled. Null when it was, so that a
 * repeated event changes nothing; otherwise the function that marks it handled, to be called with
 * the transaction's writes (after every read).
 */
export async function claimEvent(tx: Transaction, eventId: string, source: string): Promise<(() => void) | null> {
  const ref = db.doc(paths.processedEvent(eventId.replace(/\//g, '_')));
  if ((await tx.get(ref)).exists) return null;
  return () => {
    tx.create(ref, { source, at: FieldValue.serverTimestamp() });
  };
}
