import { call, signInWithAuthToken, type AuthUser } from '@/foundation/backend';
import type { Locale } from '@/i18n';

/** Asks the backend to mail a sign-in code; resolves to the code's lifetime in seconds. */
export async function requestLoginCode(email: string, locale: Locale): Promise<number> {
  const result = (await call('requestLoginCode', { email, locale })) as { ttlSeconds: number };
  return result.ttlSeconds;
}

/** Checks the mailed code with the backend and signs in with the token it gives. */
export async function signInWithLoginCode(email: string, code: string): Promise<AuthUser> {
  const result = (await call('verifyLoginCode', { email, code })) as { customToken: string };
  return signInWithAuthToken(result.customToken);
}
