import { doc, serverTimestamp, setDoc } from 'firebase/firestore';
import type { Query } from 'firebase-admin/firestore';

import { paths } from '../../domain';
import { PUSH_RECORDS, type PushRecord } from '../functions/src/shared/pushRecords';

import { adminDb } from './admin';
import type { TestUser } from './users';
import { waitFor } from './waitFor';

/** A push the backend double sent, as a phone would get it, with the message it announces. */
export type SentPush = Omit<PushRecord, 'createdAt'>;

const records = () => adminDb.collection(PUSH_RECORDS);

async function read(query: Query): Promise<SentPush[]> {
  const snap = await query.get();
  return snap.docs
    .map((doc) => ({ at: doc.createTime.toMillis(), id: doc.id, push: doc.data() as PushRecord }))
    .sort((a, b) => a.at - b.at || a.id.localeCompare(b.id))
    .map(({ push: { createdAt: _createdAt, ...push } }) => push);
}

/** The pushes sent for the room's messages, oldest first. */
export function pushesOf(roomId: string): Promise<SentPush[]> {
  return read(records().where('roomId', '==', roomId));
}

/** The pushes that went to one device token, oldest first. */
export function pushesTo(token: string): Promise<SentPush[]> {
  return read(records().where('tokens', 'array-contains', token));
}

/**
 * Waits until the message's pushes are recorded and gives them: more than one when its phones fill
 * more than one batch.
 */
export async function pushesFor(roomId: string, messageId: string): Promise<SentPush[]> {
  return waitFor(
    async () => {
      const found = await read(records().where('roomId', '==', roomId).where('messageId', '==', messageId));
      return found.length > 0 ? found : undefined;
    },
    { what: `the pushes of message ${messageId} in ${roomId}` },
  );
}

/** Registers a phone for the user's pushes the way the app does: one whole write of its device document. */
export async function registerDevice(user: TestUser, token: string, deviceId = 'test-device'): Promise<void> {
  await setDoc(doc(user.db, paths.device(user.uid, deviceId)), { token, platform: 'android', updatedAt: serverTimestamp() });
}
