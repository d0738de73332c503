import { auth } from '@/foundation/backend';

import { adminAuth } from '../../emulators/testing/admin';

import { signInAsSeedUser } from './seedUser';

jest.mock('expo-constants', () => {
  const { portOffsetSetting } = jest.requireActual<typeof import('../../emulators/tools/portOffset')>(
    '../../emulators/tools/portOffset',
  );
  const extra = {
    useEmulators: true,
    emulatorHost: '127.0.0.1',
    emulatorPortOffset: portOffsetSetting(),
    seedEmailDomain: 'semilla.example.test',
    seedPassword: 'semilla-pw-123',
  };
  return { __esModule: true, default: { expoConfig: { extra } } };
});

it("signs in with the seed users' shared password", async () => {
  const email = `orvo.${Date.now()}@semilla.example.test`;
  const { uid } = await adminAuth.createUser({ email, password: 'semilla-pw-123' });
  await signInAsSeedUser(email);
  expect(auth.currentUser?.uid).toBe(uid);
});
