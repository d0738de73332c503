import { httpsCallable } from 'firebase/functions';
import { isErrorCode, type DuplicateRoomInput, type ErrorCode, type ReportContentInput } from '@/domain';

import { functions } from './firebase';

export type CallableErrorCode = ErrorCode | 'generic';

/** The one failure of `call`: a shared error code, or "generic" for anything else. */
export class CallableError extends Error {
  readonly code: CallableErrorCode;

  constructor(code: CallableErrorCode) {
    super(code);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CallableError';
    this.code = code;
  }
}

function detailsCode(failure: unknown): unknown {
  if (typeof failure !== 'object' || failure === null || !('details' in failure)) return undefined;
  const { details } = failure;
  if (typeof details !== 'object' || details === null || !Object.hasOwn(details, 'code')) return undefined;
  return (details as { code?: unknown }).code;
}

/** Calls a Cloud Function by name; any failure becomes a `CallableError`. */
export async function call<Result = unknown>(name: string, input: object): Promise<Result> {
  try {
    const callable = httpsCallable<object, Result>(functions, name);
    const response = await callable(input);
    return response.data;
  } catch (failure) {
    const code = detailsCode(failure);
    throw new CallableError(isErrorCode(code) ? code : 'generic');
  }
}

export type ErrorKey = `errors.${CallableErrorCode}`;

/** The text key that screens show for a failure. */
export function errorKey(error: unknown): ErrorKey {
  return error instanceof CallableError ? `errors.${error.code}` : 'errors.generic';
}

export async function duplicateRoom(input: DuplicateRoomInput): Promise<unknown> {
  return call('duplicateRoom', input);
}

export async function deleteAccount(): Promise<void> {
  await call('deleteAccount', { confirm: true });
}

export async function reportContent(input: ReportContentInput): Promise<void> {
  await call('reportContent', input);
}
