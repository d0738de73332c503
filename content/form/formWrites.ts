import { deleteField, doc, serverTimestamp, updateDoc } from 'firebase/firestore';

import { paths, RESTORED_FROM_KEY, type FormSchema, type Ranking } from '@/domain';
import { db } from '@/foundation/backend';

// A restore's mark belongs to the restore's own write: a plain edit removes it, so that the backend
// never records the edit as a second restore of the same revision.
function roomUpdate(roomId: string, uid: string, path: 'challenge.form' | 'challenge.ranking', value: unknown) {
  return updateDoc(doc(db, paths.room(roomId)), {
    [path]: value,
    updatedBy: uid,
    updatedAt: serverTimestamp(),
    [RESTORED_FROM_KEY]: deleteField(),
  });
}

/** Replaces the room's whole form, and nothing else of its challenge. */
export function saveForm(roomId: string, uid: string, schema: FormSchema): Promise<void> {
  return roomUpdate(roomId, uid, 'challenge.form', schema);
}

/** Replaces the room's whole ranking, and nothing else of its challenge. */
export function saveRanking(roomId: string, uid: string, ranking: Ranking): Promise<void> {
  return roomUpdate(roomId, uid, 'challenge.ranking', ranking);
}
