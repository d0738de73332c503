import { getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { config, firebaseOptions } from './config';
import { emulatorPortsAt, FUNCTIONS_REGION } from './constants';
import { createAuth } from './createAuth';
import { createFirestore } from './createFirestore';

// The name the SDK gives the app created without one.
const DEFAULT_APP_NAME = '[DEFAULT]';

// Fast refresh runs this module again in the same process: reuse the default app when it exists,
// because Auth and Firestore cannot be initialised twice. Other apps (a test's own, say) are not ours.
const existing = getApps().find((candidate) => candidate.name === DEFAULT_APP_NAME);
const app = existing ?? initializeApp(firebaseOptions);

export const projectId: string = app.options.projectId ?? '?';
export const auth = existing !== undefined ? getAuth(app) : createAuth(app);
export const db = existing !== undefined ? getFirestore(app) : createFirestore(app);
export const storage = getStorage(app);
export const functions = getFunctions(app, FUNCTIONS_REGION);

// On globalThis so that a re-run module does not point the instances a second time
// (Firestore and Auth refuse new settings once used).
const CONNECTED = Symbol.for('tuvro.emulatorsConnected');
type WithFlag = typeof globalThis & { [CONNECTED]?: boolean };

/** The ports of the emulators this build talks to, with the build's port offset. */
export const emulatorPorts = emulatorPortsAt(config.emulatorPortOffset);

export function connectEmulators(): void {
  const scope = globalThis as WithFlag;
  if (!config.useEmulators || scope[CONNECTED]) return;
  scope[CONNECTED] = true;
  const host = config.emulatorHost;
  connectAuthEmulator(auth, `http://${host}:${emulatorPorts.auth}`, { disableWarnings: true });
  connectFirestoreEmulator(db, host, emulatorPorts.firestore);
  connectStorageEmulator(storage, host, emulatorPorts.storage);
  connectFunctionsEmulator(functions, host, emulatorPorts.functions);
}

connectEmulators();
