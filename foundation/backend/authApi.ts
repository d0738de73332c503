import {
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  type Unsubscribe,
  type User,
} from 'firebase/auth';

import { auth } from './firebase';

/** The signed-in Firebase Authentication user. */
export type AuthUser = User;

/** Follows sign-ins and sign-outs on the app's Authentication instance; the first call reports the current state. */
export function onAuthUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
  return onAuthStateChanged(auth, listener);
}

export function currentAuthUser(): AuthUser | null {
  return auth.currentUser;
}

export async function signInWithGoogleIdToken(idToken: string): Promise<AuthUser> {
  const { user } = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
  return user;
}

export async function signInWithAppleIdToken(idToken: string, rawNonce: string): Promise<AuthUser> {
  const credential = new OAuthProvider('apple.com').credential({ idToken, rawNonce });
  const { user } = await signInWithCredential(auth, credential);
  return user;
}

export async function signInWithAuthToken(customToken: string): Promise<AuthUser> {
  const { user } = await signInWithCustomToken(auth, customToken);
  return user;
}

export async function signInWithPassword(email: string, password: string): Promise<AuthUser> {
  const { user } = await signInWithEmailAndPassword(auth, email, password);
  return user;
}

export async function signOutOfAuth(): Promise<void> {
  await signOut(auth);
}
