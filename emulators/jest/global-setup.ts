import { buildEmulatorCode } from '../build';
import { startEmulators, type Environment } from '../tools/environment';

export const ENVIRONMENT = Symbol.for('tuvro.emulatorEnvironment');
export type WithEnvironment = typeof globalThis & { [ENVIRONMENT]?: Environment };

/** Starts the emulators once for the whole run, or uses ones that already answer (`npm run emulators`). */
export default async function globalSetup(): Promise<void> {
  buildEmulatorCode();
  const environment = await startEmulators({ reuse: true });
  (globalThis as WithEnvironment)[ENVIRONMENT] = environment;
  // For firebase-admin in tests, which finds the emulators only through these.
  process.env.FIRESTORE_EMULATOR_HOST = `${environment.host}:${environment.ports.firestore}`;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = `${environment.host}:${environment.ports.auth}`;
  process.env.FIREBASE_STORAGE_EMULATOR_HOST = `${environment.host}:${environment.ports.storage}`;
  process.env.GCLOUD_PROJECT = environment.projectId;
}
