// The instances without emulators, in plain Node: what a build for the real backend creates.
type FirebaseAppModule = typeof import('firebase/app');

const PRODUCTION = { firebase: { apiKey: 'key', projectId: 'tuvro-prod' } };

// Each load has a module registry, and so a Firebase, of its own.
const loadedFirebase: FirebaseAppModule[] = [];

afterEach(async () => {
  await Promise.all(loadedFirebase.splice(0).flatMap(({ deleteApp, getApps }) => getApps().map((app) => deleteApp(app))));
});

/** Loads the module with the build's `extra`; `before` runs first, on that load's Firebase. */
function load(extra: object, before?: (firebaseApp: FirebaseAppModule) => void) {
  let loaded: { backend: typeof import('./firebase'); firebaseApp: FirebaseAppModule } | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    const firebaseApp = jest.requireActual<FirebaseAppModule>('firebase/app');
    loadedFirebase.push(firebaseApp);
    before?.(firebaseApp);
    loaded = { backend: jest.requireActual<typeof import('./firebase')>('./firebase'), firebaseApp };
  });
  if (loaded === undefined) throw new Error('not loaded');
  return loaded;
}

it('leaves the instances on the real services when the build does not ask for emulators', () => {
  const { backend } = load(PRODUCTION);
  backend.connectEmulators();
  expect(backend.projectId).toBe('tuvro-prod');
  expect(backend.auth.emulatorConfig).toBeNull();
});

it('does not take a named app made before it for the default one', () => {
  const { backend, firebaseApp } = load(PRODUCTION, ({ initializeApp }) => {
    initializeApp({ apiKey: 'other-key', projectId: 'someone-else' }, 'other');
  });
  expect(backend.projectId).toBe('tuvro-prod');
  expect(backend.auth.app).toBe(firebaseApp.getApp());
  expect(backend.db.app.name).toBe('[DEFAULT]');
});

it('reuses the default app that an earlier run of the module made', () => {
  const { backend, firebaseApp } = load(PRODUCTION, ({ initializeApp }) => {
    initializeApp({ apiKey: 'key', projectId: 'tuvro-earlier' });
  });
  expect(backend.projectId).toBe('tuvro-earlier');
  expect(firebaseApp.getApps()).toHaveLength(1);
});
