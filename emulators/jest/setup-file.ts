import { deleteApp, getApps } from 'firebase/app';

import { clearFirestore } from '../tools/environment';

// expo-constants needs the native runtime; in Node the build block is that of an emulator build.
jest.mock('expo-constants', () =>
  jest.requireActual<typeof import('../testing/emulatorBuild')>('../testing/emulatorBuild').emulatorBuildConstants(),
);

// Calls into the Functions emulator are slow on their first run (cold start).
jest.setTimeout(60_000);

beforeAll(async () => {
  await clearFirestore();
});

// Open SDK connections would keep the run from ending.
afterAll(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});
