import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';

import { signInWithAppleIdToken, type AuthUser } from '@/foundation/backend';

import { NotConfiguredError } from './errors';

/** Signs in with Apple where the device offers it. No screen offers it yet. */
export async function signInWithApple(): Promise<AuthUser> {
  if (!(await AppleAuthentication.isAvailableAsync())) throw new NotConfiguredError();
  // Apple gets only the digest; Firebase checks the raw nonce against it.
  const rawNonce = randomUUID();
  const nonce = await digestStringAsync(CryptoDigestAlgorithm.SHA256, rawNonce);
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    nonce,
  });
  if (credential.identityToken === null || credential.identityToken === '') throw new NotConfiguredError();
  return signInWithAppleIdToken(credential.identityToken, rawNonce);
}
