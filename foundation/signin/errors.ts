import { failureCode } from '@/domain';

/** A sign-in method that this build or device has not set up. */
export class NotConfiguredError extends Error {
  readonly code = 'not-configured';

  constructor() {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NotConfiguredError';
  }
}

/** The user closed the sign-in dialog. */
export class SignInCancelledError extends Error {
  readonly code = 'cancelled';

  constructor() {
    super('cancelled');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SignInCancelledError';
  }
}

/** Shown as "login.error.<key>"; "cancelled" is shown as nothing. */
export type AuthErrorKey = 'cancelled' | 'notConfigured' | 'network' | 'generic';

// Google Play services' DEVELOPER_ERROR: the app's signature or client id is not registered.
const GOOGLE_DEVELOPER_ERROR_CODE = '10';

function textOf(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return typeof failure === 'string' ? failure : '';
}

export function authErrorKey(failure: unknown): AuthErrorKey {
  const code = failureCode(failure) ?? '';
  if (/cancel/i.test(code)) return 'cancelled';
  if (code === 'not-configured' || code === GOOGLE_DEVELOPER_ERROR_CODE || textOf(failure).includes('DEVELOPER_ERROR')) {
    return 'notConfigured';
  }
  if (/network/i.test(code)) return 'network';
  return 'generic';
}
