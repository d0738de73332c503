export const EMULATOR_PORTS = Object.freeze({
  auth: 9099,
  firestore: 8080,
  storage: 9199,
  functions: 5001,
} as const);

export type EmulatorPortTable = Readonly<Record<keyof typeof EMULATOR_PORTS, number>>;

/** The emulator ports moved by a port offset, so that two checkouts can run side by side. */
export function emulatorPortsAt(offset: number): EmulatorPortTable {
  return Object.freeze({
    auth: EMULATOR_PORTS.auth + offset,
    firestore: EMULATOR_PORTS.firestore + offset,
    storage: EMULATOR_PORTS.storage + offset,
    functions: EMULATOR_PORTS.functions + offset,
  });
}

export const FUNCTIONS_REGION = 'europe-west1';

// The emulators accept any project whose id starts with "demo-" without credentials.
export const DEMO_PROJECT_ID = 'demo-tuvro';
