import type { devEs } from '../es/dev';
import type { SameKeys } from '../../types';

export const devCa: SameKeys<typeof devEs> = {
  title: 'Entorn de desenvolupament',
  emulators: 'Emuladors a {{host}}',
  seededRooms: 'Sales llavor',
  noRooms: 'No hi ha sales. Engega els emuladors amb les dades llavor («npm run emulators») i torna-ho a comprovar.',
  authOk: 'Auth respon: sessió de {{name}}',
  authChecking: 'Comprovant Auth…',
  authError: 'Auth no respon',
  adminError: 'Firestore no respon',
  service: {
    auth: 'Auth',
    functions: 'Functions',
    firestore: 'Firestore',
  },
  status: {
    checking: 'Comprovant…',
    ok: 'Respon',
    error: 'No respon',
  },
  rulesClosed: 'Regles tancades: és l’esperat a la fase 0',
  diagnostics: 'Darrers avisos',
  noDiagnostics: 'Cap avís en aquesta sessió.',
};
