import { collection, doc, serverTimestamp, setDoc, updateDoc, type DocumentData } from 'firebase/firestore';

import { cutToLength, LIMITS, paths, trimWhiteSpace, warn } from '@/domain';
import { createDocument, db } from '@/foundation/backend';

/**
 * What became of a text: sent with its message id (null when there was nothing to send), or failed.
 * The composer does not wait for it; the share screen does.
 */
export type SendTextResult = { ok: true; messageId: string | null } | { ok: false; error: unknown };

/**
 * Posts a text message. It shows in the chat at once through the store's local write; a failure is
 * only logged, never thrown.
 */
export function sendText(roomId: string, senderId: string, text: string, replyTo?: string): Promise<SendTextResult> {
  return writeTextMessage(roomId, null, senderId, text, replyTo);
}

/** The write behind `sendText`, under a given message id or a new one. */
export function writeTextMessage(
  roomId: string,
  messageId: string | null,
  senderId: string,
  text: string,
  replyTo?: string,
): Promise<SendTextResult> {
  const body = cutToLength(trimWhiteSpace(text), LIMITS.messageChars);
  if (body === '') return Promise.resolve({ ok: true, messageId: null });
  const failed = (error: unknown): SendTextResult => {
    warn('chat', 'No se pudo enviar el mensaje', error);
    return { ok: false, error };
  };
  try {
    const ref = messageId === null ? doc(collection(db, paths.messages(roomId))) : doc(db, paths.message(roomId, messageId));
    const message = { type: 'text', senderId, text: body, ...(replyTo ? { replyTo } : {}), createdAt: serverTimestamp() };
    const isThisText = (stored: DocumentData) => stored.type === 'text' && stored.senderId === senderId && stored.text === body;
    return createDocument(ref, message, isThisText).then(
      (): SendTextResult => ({ ok: true, messageId: ref.id }),
      failed,
    );
  } catch (error) {
    return Promise.resolve(failed(error));
  }
}

/** Marks the message deleted; everything else of it stays in the store. */
export async function deleteMessage(roomId: string, messageId: string): Promise<void> {
  await updateDoc(doc(db, paths.message(roomId, messageId)), { deletedAt: serverTimestamp() });
}

/** Records that the user has read the room up to now. */
export function markRead(uid: string, roomId: string): void {
  try {
    setDoc(doc(db, paths.roomState(uid, roomId)), { lastReadAt: serverTimestamp() }, { merge: true }).catch(() => {
      // A missed read marker only leaves the room marked unread a little longer.
    });
  } catch {
    // As above: the marker is not worth a failure.
  }
}
