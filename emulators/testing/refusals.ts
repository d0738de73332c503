import type { CallableErrorCode } from '@/foundation/backend';

/** Matches the failure `call` gives when the backend refuses with `code`. */
export function refusal(code: CallableErrorCode) {
  return expect.objectContaining({ name: 'CallableError', code });
}
