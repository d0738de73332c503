import { httpsCallable } from 'firebase/functions';
import {
  isErrorCode,
  isRecord,
  ownValue,
  warn,
  type DuplicateRoomInput,
  type ErrorCode,
  type ReportContentInput,
} from '@/domain';

import { RESULT_SCHEMAS, type CallableInput, type CallableName, type CallableResult } from './callables';
import { functions } from './firebase';
import { describeIssues } from './parse';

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
  const details = isRecord(failure) ? ownValue(failure, 'details') : undefined;
  return isRecord(details) ? ownValue(details, 'code') : undefined;
}

/**
 * Calls the Cloud Function of that name, whatever its name and input, and gives its result data
 * unread; any failure becomes a `CallableError`. The app goes through `call`: this is for tests of
 * the backend that send what the app never does.
 */
export async function callUnchecked(name: string, input: unknown): Promise<unknown> {
  try {
    const response = await httpsCallable(functions, name)(input);
    return response.data;
  } catch (failure) {
    const code = detailsCode(failure);
    throw new CallableError(isErrorCode(code) ? code : 'generic');
  }
}

/** Functions without input take none; the others take their input record. */
type CallArgs<N extends CallableName> = undefined extends CallableInput<N>
  ? [input?: CallableInput<N>]
  : [input: CallableInput<N>];

/**
 * Calls a Cloud Function of the app by name with its input, sent as it is. A result with a schema
 * is checked: one that fails it is a `CallableError` "generic", like any other failure.
 */
export async function call<N extends CallableName>(name: N, ...[input]: CallArgs<N>): Promise<CallableResult<N>> {
  const data = await callUnchecked(name, input);
  const schema = RESULT_SCHEMAS[name];
  if (schema === undefined) return data as CallableResult<N>;
  const result = schema.safeParse(data);
  if (!result.success) {
    warn('callable', `Respuesta inválida de ${name}:`, describeIssues(result.error));
    throw new CallableError('generic');
  }
  return result.data;
}

export type ErrorKey = `errors.${CallableErrorCode}`;

/** The text key that screens show for a failure. */
export function errorKey(error: unknown): ErrorKey {
  return error instanceof CallableError ? `errors.${error.code}` : 'errors.generic';
}

export async function duplicateRoom(input: DuplicateRoomInput): Promise<void> {
  await call('duplicateRoom', input);
}

export async function deleteAccount(): Promise<void> {
  await call('deleteAccount', { confirm: true });
}

export async function reportContent(input: ReportContentInput): Promise<void> {
  await call('reportContent', input);
}
