import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { hasOwnKey, isErrorCode, isRecord } from '../../../domain';

import { refusal } from './refusal';

/**
 * Test support: refuses every call. With a shared error code in the input's `code` it refuses the
 * way the backend's functions do; any other `code` value goes into the details as it is; without
 * `code` the failure carries no details at all.
 */
export const refuseWith = onCall((request) => {
  const data: unknown = request.data;
  if (!isRecord(data) || !hasOwnKey(data, 'code')) throw new HttpsError('failed-precondition', 'refused');
  const { code } = data;
  if (isErrorCode(code)) throw refusal(code);
  throw new HttpsError('failed-precondition', 'refused', { code });
});
