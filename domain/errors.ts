/** Codes a callable function puts in its failure details, in their documented order. */
export const ERROR_CODES = Object.freeze([
  'unauthenticated',
  'invalid_input',
  'not_found',
  'not_member',
  'not_allowed',
  'rate_limited',
  'room_full',
  'room_finished',
  'banned',
  'invite_not_found',
  'invite_revoked',
  'invite_expired',
  'invite_already_claimed',
  'invite_email_mismatch',
  'login_code_invalid',
] as const);

export type ErrorCode = (typeof ERROR_CODES)[number];

// A Set holds only its own members, so inherited names such as "constructor" never count as codes.
const ERROR_CODE_SET: ReadonlySet<string> = new Set(ERROR_CODES);

export function isErrorCode(value: unknown): value is ErrorCode {
  return typeof value === 'string' && ERROR_CODE_SET.has(value);
}

export class DomainError extends Error {
  readonly code: ErrorCode;

  constructor(code: ErrorCode, message?: string) {
    super(message ?? code);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DomainError';
    this.code = code;
  }
}
