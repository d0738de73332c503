import { NotConfiguredError } from './errors';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { seedPassword: 'leaked-into-a-real-build', firebase: { apiKey: 'key', projectId: 'tuvro-prod' } } } },
}));

afterAll(async () => {
  const { deleteApp, getApps } = jest.requireActual<typeof import('firebase/app')>('firebase/app');
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

it('is not configured in a build for the real backend', async () => {
  const { signInAsSeedUser } = jest.requireActual<typeof import('./seedUser')>('./seedUser');
  await expect(signInAsSeedUser('orvo@seed.example.test')).rejects.toBeInstanceOf(NotConfiguredError);
});
