import { failureCode } from '@/domain';

/** A failure that no retry can mend: the row or file fails at once. */
export class FinalFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FinalFailure';
  }
}

// Refusals by the backend's rules and malformed requests; everything else (network, server busy,
// quota, a missing object or document) may pass on a later try.
const FINAL_CODES: ReadonlySet<string> = new Set([
  'permission-denied',
  'invalid-argument',
  'storage/unauthorized',
  'storage/invalid-argument',
  'storage/invalid-format',
]);

export function isFinal(error: unknown): boolean {
  if (error instanceof FinalFailure) return true;
  const code = failureCode(error);
  return code !== undefined && FINAL_CODES.has(code);
}

/** The error as the local database keeps it: its kind, ": " and its message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `Error: ${String(error)}`;
}
