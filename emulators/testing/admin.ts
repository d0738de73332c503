import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { FieldPath, getFirestore, Timestamp } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

import { DEMO_PROJECT_ID } from '../../foundation/backend/constants';
import { storageBucket } from '../tools/environment';

// The global setup points firebase-admin at the emulators through FIRESTORE_EMULATOR_HOST,
// FIREBASE_AUTH_EMULATOR_HOST and FIREBASE_STORAGE_EMULATOR_HOST; with them no credentials are needed.
const NAME = 'emulator-tests';
const app: App =
  getApps().find((existing) => existing.name === NAME) ??
  initializeApp({ projectId: DEMO_PROJECT_ID, storageBucket: storageBucket(DEMO_PROJECT_ID) }, NAME);

/** Reads and writes as the backend does, past every security rule. */
export const adminDb = getFirestore(app);
export const adminAuth = getAuth(app);
/** The app's bucket, read and written as the backend does. */
export const adminBucket = getStorage(app).bucket();

/**
 * The stored documents of a collection newest first by a time field, then by id, as a descending
 * query on that field orders them; only those at `from` (milliseconds) or later.
 */
export async function storedNewestFirst(path: string, field: string, from = 0) {
  const snap = await adminDb
    .collection(path)
    .orderBy(field, 'desc')
    .orderBy(FieldPath.documentId(), 'desc')
    .where(field, '>=', Timestamp.fromMillis(from))
    .get();
  return snap.docs;
}
