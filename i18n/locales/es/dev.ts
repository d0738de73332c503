// Texts of the developer check against the emulators.
export const devEs = {
  title: 'Entorno de desarrollo',
  emulators: 'Emuladores en {{host}}',
  seededRooms: 'Salas semilla',
  noRooms: 'No hay salas. Arranca los emuladores con los datos semilla («npm run emulators») y vuelve a comprobarlo.',
  authOk: 'Auth responde: sesión de {{name}}',
  authChecking: 'Comprobando Auth…',
  authError: 'Auth no responde',
  adminError: 'Firestore no responde',
  service: {
    auth: 'Auth',
    functions: 'Functions',
    firestore: 'Firestore',
  },
  status: {
    checking: 'Comprobando…',
    ok: 'Responde',
    error: 'No responde',
  },
  rulesClosed: 'Reglas cerradas: es lo esperado en la fase 0',
  diagnostics: 'Últimos avisos',
  noDiagnostics: 'Ningún aviso en esta sesión.',
};
