import { auth } from '@/foundation/backend';

import { googleSignInDouble as google } from '../../emulators/testing/nativeDoubles';
import { actSignedOut } from '../../emulators/testing/users';

import { authErrorKey, NotConfiguredError } from './errors';
import { signInWithGoogle } from './google';

jest.mock('@react-native-google-signin/google-signin', () =>
  jest.requireActual('../../emulators/testing/nativeDoubles').googleSignInDouble,
);

beforeEach(async () => {
  await actSignedOut();
  google.reset();
});

const CLIENT_ID = 'web-client-1.apps.example.com';

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the sign-in succeeded');
    },
    (error: unknown) => error,
  );
}

it('fails at once without a client id, before any Google dialog', async () => {
  google.answerWithAccount({ sub: 'google-0', email: 'nadie@example.com' });
  const error = await failure(signInWithGoogle(null));
  expect(error).toBeInstanceOf(NotConfiguredError);
  expect(google.state).toMatchObject({ configured: [], signedIn: false });
  expect(auth.currentUser).toBeNull();
});

it('signs in to Firebase with the picked account, configuring Google sign-in once per process', async () => {
  google.answerWithAccount({ sub: 'google-1', email: 'ana.google@example.com' });
  await signInWithGoogle(CLIENT_ID);
  expect(auth.currentUser?.email).toBe('ana.google@example.com');
  await actSignedOut();
  google.answerWithAccount({ sub: 'google-2', email: 'bea.google@example.com' });
  await signInWithGoogle(CLIENT_ID);
  expect(auth.currentUser?.email).toBe('bea.google@example.com');
  expect(google.state.configured).toEqual([CLIENT_ID]);
});

it.each([
  ['the user closes the chooser', () => undefined, 'cancelled'],
  ['Google gives no id token', () => (google.state.result = { type: 'success', data: { idToken: null } }), 'notConfigured'],
  [
    'Play services are missing',
    () => (google.state.playServicesFailure = Object.assign(new Error('Play services not available'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' })),
    'generic',
  ],
])('fails when %s, shown as %p', async (_case, arrange, key) => {
  arrange();
  const error = await failure(signInWithGoogle(CLIENT_ID));
  expect(authErrorKey(error)).toBe(key);
  expect(auth.currentUser).toBeNull();
});
