import { auth } from '@/foundation/backend';

import { actSignedOut } from '../../emulators/testing/users';

import { signInWithApple } from './apple';
import { NotConfiguredError } from './errors';

const mockApple = {
  available: true,
  identityToken: null as string | null,
  requests: [] as { requestedScopes?: number[]; nonce?: string }[],
};

jest.mock('expo-apple-authentication', () => ({
  __esModule: true,
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: async () => mockApple.available,
  signInAsync: async (request: { requestedScopes?: number[]; nonce?: string }) => {
    mockApple.requests.push(request);
    return { identityToken: mockApple.identityToken };
  },
}));

jest.mock('expo-crypto', () => ({
  __esModule: true,
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
  digestStringAsync: async (algorithm: string, data: string) => {
    if (algorithm !== 'SHA-256') throw new Error(`unexpected ${algorithm}`);
    return jest.requireActual<typeof import('node:crypto')>('node:crypto').createHash('sha256').update(data).digest('hex');
  },
}));

beforeEach(async () => {
  await actSignedOut();
  Object.assign(mockApple, { available: true, identityToken: null, requests: [] });
});

it('asks Apple for the name and e-mail with a hashed nonce, then signs in to Firebase', async () => {
  mockApple.identityToken = JSON.stringify({ sub: 'apple-1', email: 'ana.apple@example.com', email_verified: true });
  await signInWithApple();
  expect(auth.currentUser?.email).toBe('ana.apple@example.com');
  const [request] = mockApple.requests;
  expect(request?.requestedScopes).toEqual([0, 1]);
  expect(request?.nonce).toMatch(/^[0-9a-f]{64}$/);
});

it.each([
  ['Apple sign-in is not available', () => (mockApple.available = false)],
  ['Apple gives no identity token', () => undefined],
])('fails as not configured when %s', async (_case, arrange) => {
  arrange();
  await expect(signInWithApple()).rejects.toBeInstanceOf(NotConfiguredError);
  expect(auth.currentUser).toBeNull();
});
