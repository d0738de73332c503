import type { devEs } from '../es/dev';
import type { SameKeys } from '../../types';

export const devEn: SameKeys<typeof devEs> = {
  title: 'Development environment',
  emulators: 'Emulators at {{host}}',
  seededRooms: 'Seeded rooms',
  noRooms: 'No rooms. Start the emulators with the seed data (“npm run emulators”) and check again.',
  authOk: 'Auth is up: signed in as {{name}}',
  authChecking: 'Checking Auth…',
  authError: 'Auth is not responding',
  adminError: 'Firestore is not responding',
  service: {
    auth: 'Auth',
    functions: 'Functions',
    firestore: 'Firestore',
  },
  status: {
    checking: 'Checking…',
    ok: 'Up',
    error: 'Not responding',
  },
  rulesClosed: 'Rules are closed: expected in phase 0',
  diagnostics: 'Latest diagnostics',
  noDiagnostics: 'No diagnostics in this session.',
};
