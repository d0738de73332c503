// The instances without emulators, in plain Node: what a build for the real backend creates.
function loadWith(extra: object) {
  let loaded: typeof import('./firebase') | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = jest.requireActual<typeof import('./firebase')>('./firebase');
  });
  if (loaded === undefined) throw new Error('not loaded');
  return loaded;
}

afterEach(async () => {
  const { deleteApp, getApps } = jest.requireActual<typeof import('firebase/app')>('firebase/app');
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

it('leaves the instances on the real services when the build does not ask for emulators', () => {
  const backend = loadWith({ firebase: { apiKey: 'key', projectId: 'tuvro-prod' } });
  backend.connectEmulators();
  expect(backend.projectId).toBe('tuvro-prod');
  expect(backend.auth.emulatorConfig).toBeNull();
});
