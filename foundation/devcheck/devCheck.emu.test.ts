import { auth } from '@/foundation/backend';

import { adminAuth } from '../../emulators/testing/admin';

import { runDevCheck, type ServiceCheck, type ServiceKey } from './devCheck';

const ADDRESS = `orvo.devcheck.${Date.now()}@seed.tuvro.test`;
const PASSWORD = 'seed-password-devcheck';

// The check signs in through the sign-in service; here with the same e-mail and password sign-in.
jest.mock('@/foundation/signin', () => ({
  __esModule: true,
  signInAsSeedUser: async (email: string) => {
    const { signInWithEmailAndPassword: signIn } = jest.requireActual<typeof import('firebase/auth')>('firebase/auth');
    const backend = jest.requireActual<typeof import('@/foundation/backend')>('@/foundation/backend');
    await signIn(backend.auth, email, 'seed-password-devcheck');
  },
}));

beforeAll(async () => {
  await adminAuth.createUser({ email: ADDRESS, password: PASSWORD, displayName: 'Orvo' });
});

async function run(address: string): Promise<Record<ServiceKey, ServiceCheck>> {
  const results: Partial<Record<ServiceKey, ServiceCheck>> = {};
  await runDevCheck(address, (service, check) => {
    results[service] = check;
  });
  return results as Record<ServiceKey, ServiceCheck>;
}

it('finds the three services answering, and signs out at the end', async () => {
  const results = await run(ADDRESS);
  expect(results.auth).toEqual({ status: 'ok', detail: 'Orvo' });
  expect(results.functions).toEqual({ status: 'ok' });
  expect(results.firestore.status).toBe('ok');
  expect(auth.currentUser).toBeNull();
});

it('reports a refused sign-in with its code and goes on with the other services', async () => {
  const results = await run(`nobody.${Date.now()}@seed.tuvro.test`);
  expect(results.auth).toEqual({ status: 'error', detail: 'auth/user-not-found' });
  expect(results.functions.status).toBe('ok');
  expect(auth.currentUser).toBeNull();
});
