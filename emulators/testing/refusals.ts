import type { CallableErrorCode } from '@/foundation/backend';

/** Matches the failure `call` gives when the backend refuses with `code`. */
export function refusal(code: CallableErrorCode) {
  return expect.objectContaining({ name: 'CallableError', code });
}

/**
 * Matches a direct write to a document that does not exist. Under the emulators' rules the write is
 * refused before the store can answer "not-found"; the real backend's rules may answer either way.
 */
export const missingDocumentWrite = expect.objectContaining({
  code: expect.stringMatching(/^(permission-denied|not-found)$/),
});
