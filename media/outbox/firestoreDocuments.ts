import { doc, getDoc, serverTimestamp, setDoc, Timestamp, updateDoc, type Firestore } from 'firebase/firestore';

import { paths } from '@/domain';

import type { DocumentWriter } from './documents';

export function firestoreDocuments(db: Firestore): DocumentWriter {
  // Only a document that was never written gets created: the id was fixed when the row was queued.
  async function createOnce(path: string, data: Record<string, unknown>): Promise<void> {
    const ref = doc(db, path);
    if ((await getDoc(ref)).exists()) return;
    await setDoc(ref, data);
  }

  return {
    createImageMessage: (roomId, messageId, { senderId, media, text, replyTo }) =>
      createOnce(paths.message(roomId, messageId), {
        type: 'image',
        senderId,
        media,
        ...(text ? { text } : {}),
        ...(replyTo ? { replyTo } : {}),
        createdAt: serverTimestamp(),
      }),
    createAchievement: (roomId, achievementId, { uid, values, formVersion, happenedAt }) =>
      createOnce(paths.achievement(roomId, achievementId), {
        uid,
        values,
        formVersion,
        happenedAt: Timestamp.fromMillis(happenedAt),
        createdAt: serverTimestamp(),
        updatedAt: serverTimestamp(),
      }),
    updateAchievement: (roomId, achievementId, { values, formVersion, happenedAt }) =>
      updateDoc(doc(db, paths.achievement(roomId, achievementId)), {
        values,
        formVersion,
        happenedAt: Timestamp.fromMillis(happenedAt),
        updatedAt: serverTimestamp(),
      }),
  };
}
