import { HttpsError, type FunctionsErrorCode } from 'firebase-functions/v2/https';

import type { ErrorCode } from '../../../domain';

// The transport status only shapes the HTTP answer; the app reads the code in the details.
const STATUS: Partial<Record<ErrorCode, FunctionsErrorCode>> = {
  unauthenticated: 'unauthenticated',
  invalid_input: 'invalid-argument',
  not_found: 'not-found',
  invite_not_found: 'not-found',
  rate_limited: 'resource-exhausted',
  not_member: 'permission-denied',
  not_allowed: 'permission-denied',
  banned: 'permission-denied',
};

/** The error a callable throws to refuse with one of the shared codes. */
export function refusal(code: ErrorCode, message: string = code): HttpsError {
  return new HttpsError(STATUS[code] ?? 'failed-precondition', message, { code });
}
