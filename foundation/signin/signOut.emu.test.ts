import { paths } from '@/domain';
import { auth } from '@/foundation/backend';
import { saveToken } from '@/foundation/push';

import { adminDb } from '../../emulators/testing/admin';
import { applicationDouble, googleSignInDouble as google } from '../../emulators/testing/nativeDoubles';
import { actAs, createTestUser } from '../../emulators/testing/users';

import { signOut } from './signOut';

jest.mock('react-native', () => jest.requireActual('../../emulators/testing/nativeDoubles').reactNativeDouble);
jest.mock('expo-application', () => jest.requireActual('../../emulators/testing/nativeDoubles').applicationDouble);
jest.mock('expo-notifications', () => jest.requireActual('../../emulators/testing/nativeDoubles').notificationsDouble);
jest.mock('expo-router', () => jest.requireActual('../../emulators/testing/nativeDoubles').routerDouble);
jest.mock('@react-native-google-signin/google-signin', () =>
  jest.requireActual('../../emulators/testing/nativeDoubles').googleSignInDouble,
);

beforeEach(() => google.reset());

const deviceExists = async (uid: string) =>
  (await adminDb.doc(paths.device(uid, applicationDouble.state.androidId ?? '')).get()).exists;

it('signs out of Firebase even when the Google step fails (a user who signed in by e-mail code)', async () => {
  google.state.signOutFailure = Object.assign(new Error('Not signed in with Google'), { code: 'SIGN_IN_REQUIRED' });
  await actAs(await createTestUser('Ana'));
  await signOut();
  expect(auth.currentUser).toBeNull();
});

it("removes this phone's push token of the user who leaves, and only that one", async () => {
  const leaving = await createTestUser('Bea');
  const next = await createTestUser('Cris');
  await actAs(next);
  await saveToken(next.uid, 'token-of-cris');
  await actAs(leaving);
  await saveToken(leaving.uid, 'token-of-bea');
  await signOut();
  expect(auth.currentUser).toBeNull();
  expect(await deviceExists(leaving.uid)).toBe(false);
  expect(await deviceExists(next.uid)).toBe(true);
});

it('signs out of Google too', async () => {
  google.state.signedIn = true;
  await actAs(await createTestUser('Dani'));
  await signOut();
  expect(google.state.signedIn).toBe(false);
  expect(auth.currentUser).toBeNull();
});
