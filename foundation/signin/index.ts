export { NotConfiguredError, SignInCancelledError, authErrorKey, type AuthErrorKey } from './errors';
export { signInWithGoogle } from './google';
export { signInWithApple } from './apple';
export { requestLoginCode, signInWithLoginCode } from './loginCode';
export { signInAsSeedUser } from './seedUser';
export { signOut } from './signOut';
export { createProfile, updateProfile, type ProfilePatch } from './profileWrites';
