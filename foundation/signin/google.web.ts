import { NotConfiguredError } from './errors';
import type { SignInWithGoogle, SignOutOfGoogle } from './google.types';

// Google's sign-in here is the Android one; the browser build offers the e-mail code instead.
export const signInWithGoogle: SignInWithGoogle = () => Promise.reject(new NotConfiguredError());

export const signOutOfGoogle: SignOutOfGoogle = () => Promise.resolve();
