import { getDocFromServer, setDoc, type DocumentData, type DocumentReference } from 'firebase/firestore';

import { failureCode } from '@/domain';

/**
 * Creates a document under an id picked here.
 *
 * When a connection drops after the store took the write but before it said so, the SDK sends the
 * write again, and the store reads it as a change to the document it has just created, which the
 * rules refuse where a new document's fields may not change (its creation time, its author). The
 * document was written all the same: on such a refusal the stored copy is read back, and `isThisWrite`
 * tells this write's copy from anybody else's. Any other failure, or a copy that is not this write's,
 * rejects as the store answered.
 */
export async function createDocument(
  ref: DocumentReference,
  data: DocumentData,
  isThisWrite: (stored: DocumentData) => boolean,
): Promise<void> {
  try {
    await setDoc(ref, data);
  } catch (error) {
    if (failureCode(error) === 'permission-denied' && (await storedAsWritten(ref, isThisWrite))) return;
    throw error;
  }
}

async function storedAsWritten(ref: DocumentReference, isThisWrite: (stored: DocumentData) => boolean): Promise<boolean> {
  try {
    const stored = (await getDocFromServer(ref)).data();
    return stored !== undefined && isThisWrite(stored);
  } catch {
    // Unreadable now: the refusal stands.
    return false;
  }
}
