import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

import { DEMO_PROJECT_ID } from '../../foundation/backend/constants';

// The global setup points firebase-admin at the emulators through FIRESTORE_EMULATOR_HOST and
// FIREBASE_AUTH_EMULATOR_HOST; with them no credentials are needed.
const NAME = 'emulator-tests';
const app: App = getApps().find((existing) => existing.name === NAME) ?? initializeApp({ projectId: DEMO_PROJECT_ID }, NAME);

/** Reads and writes as the backend does, past every security rule. */
export const adminDb = getFirestore(app);
export const adminAuth = getAuth(app);
