// Stand-in for the sign-in and profile service until it lands: its names and types, no behaviour.
import type { Locale } from '@/i18n';

export class NotConfiguredError extends Error {
  readonly code = 'not-configured';

  constructor() {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NotConfiguredError';
  }
}

export type AuthErrorKey = 'cancelled' | 'notConfigured' | 'network' | 'generic';

export function authErrorKey(_failure: unknown): AuthErrorKey {
  return 'generic';
}

export async function signInWithGoogle(_webClientId: string | null): Promise<void> {
  throw new NotConfiguredError();
}

export async function requestLoginCode(_email: string, _locale: Locale): Promise<number> {
  throw new NotConfiguredError();
}

export async function signInWithLoginCode(_email: string, _code: string): Promise<void> {
  throw new NotConfiguredError();
}

export async function signInAsSeedUser(_email: string): Promise<void> {
  throw new NotConfiguredError();
}

export async function signOut(): Promise<void> {}

export async function createProfile(
  _uid: string,
  _displayName: string,
  _locale: Locale,
  _photoURL: string | null,
): Promise<void> {
  throw new NotConfiguredError();
}

export type ProfilePatch = { displayName?: string; locale?: Locale; photoURL?: string | null };

export async function updateProfile(_uid: string, _patch: ProfilePatch): Promise<void> {
  throw new NotConfiguredError();
}
