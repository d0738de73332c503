import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { signInWithGoogleIdToken } from '@/foundation/backend';

import { NotConfiguredError, SignInCancelledError } from './errors';
import type { SignInWithGoogle, SignOutOfGoogle } from './google.types';

let configured = false;

/** Signs in with the Google account the user picks; needs the build's Google web client id. */
export const signInWithGoogle: SignInWithGoogle = async (webClientId) => {
  if (webClientId === null || webClientId === '') throw new NotConfiguredError();
  if (!configured) {
    GoogleSignin.configure({ webClientId });
    configured = true;
  }
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const result = await GoogleSignin.signIn();
  if (result.type !== 'success') throw new SignInCancelledError();
  const { idToken } = result.data;
  // Without an id token the web client id does not belong to this app's Firebase project.
  if (idToken === null || idToken === '') throw new NotConfiguredError();
  return signInWithGoogleIdToken(idToken);
};

export const signOutOfGoogle: SignOutOfGoogle = async () => {
  await GoogleSignin.signOut();
};
