import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { isErrorCode } from '../../../domain';

import { refusal } from './refusal';

/**
 * Test support: refuses every call. With a shared error code in the input's `code` it refuses the
 * way the backend's functions do; any other `code` value goes into the details as it is; without
 * `code` the failure carries no details at all.
 */
export const refuseWith = onCall((request) => {
  const data: unknown = request.data;
  if (typeof data !== 'object' || data === null || !Object.hasOwn(data, 'code')) {
    throw new HttpsError('failed-precondition', 'refused');
  }
  const code = (data as { code: unknown }).code;
  if (isErrorCode(code)) throw refusal(code);
  throw new HttpsError('failed-precondition', 'refused', { code });
});
