export const EMULATOR_PORTS = Object.freeze({
  auth: 9099,
  firestore: 8080,
  storage: 9199,
  functions: 5001,
} as const);

export const FUNCTIONS_REGION = 'europe-west1';

// The emulators accept any project whose id starts with "demo-" without credentials.
export const DEMO_PROJECT_ID = 'demo-tuvro';
