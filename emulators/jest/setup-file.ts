import * as firebaseApp from 'firebase/app';
import { deleteApp, getApps, onLog, type FirebaseApp } from 'firebase/app';
import { disableNetwork, enableNetwork, type Firestore } from 'firebase/firestore';

import { clearFirestore } from '../tools/environment';

import { isGarbledFrame, TRANSPORT_FAULT, type WithTransportFault } from './transportFault';

// expo-constants needs the native runtime; in Node the build block is that of an emulator build.
jest.mock('expo-constants', () =>
  jest.requireActual<typeof import('../testing/emulatorBuild')>('../testing/emulatorBuild').emulatorBuildConstants(),
);

// Calls into the Functions emulator are slow on their first run (cold start).
jest.setTimeout(60_000);

// Only a test that failed after a garbled frame really runs again (see environment.ts).
jest.retryTimes(1);

// In Node the SDK talks gRPC to the emulator, and now and then a listen stream reads a garbled frame
// ("Received message larger than max (704838663 vs 17825792)"). The SDK takes that for the backend
// being overloaded and waits up to 90 s before it listens again, far past any test's patience; the
// phone's build speaks another transport and never sees it. Restarting the network right away is
// what the SDK would do after that wait, so the test goes on with the stream it had.
type FirestoreProvider = {
  isInitialized(identifier: string): boolean;
  getImmediate(options: { identifier: string }): Firestore;
};
type ProviderLookup = (app: FirebaseApp, name: 'firestore') => FirestoreProvider;
// The SDK keys each app's instances by database; the tests use the default one.
const DEFAULT_DATABASE = '(default)';
const getProvider = (firebaseApp as unknown as { _getProvider: ProviderLookup })._getProvider;

function openFirestores(): Firestore[] {
  return getApps()
    .map((app) => getProvider(app, 'firestore'))
    .filter((provider) => provider.isInitialized(DEFAULT_DATABASE))
    .map((provider) => provider.getImmediate({ identifier: DEFAULT_DATABASE }));
}

onLog(
  ({ message }) => {
    if (isGarbledFrame(message)) (globalThis as WithTransportFault)[TRANSPORT_FAULT] = Date.now();
    if (!message.includes('Using maximum backoff delay')) return;
    for (const db of openFirestores()) {
      void disableNetwork(db)
        .then(() => enableNetwork(db))
        .catch(() => undefined);
    }
  },
  { level: 'warn' },
);

beforeAll(async () => {
  await clearFirestore();
});

// Open SDK connections would keep the run from ending.
afterAll(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});
