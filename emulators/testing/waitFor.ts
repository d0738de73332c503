const DEFAULT_TIMEOUT_MS = 20_000;
const INTERVAL_MS = 100;

export type WaitOptions = { timeoutMs?: number; what?: string };

/**
 * Polls `read` until it gives a value that is neither undefined, null nor false, and resolves to it;
 * fails after the timeout with the last value seen. For the backend's reactions to a write, which
 * land a moment after it.
 */
export async function waitFor<T>(
  read: () => Promise<T | undefined | null | false> | T | undefined | null | false,
  { timeoutMs = DEFAULT_TIMEOUT_MS, what = 'condition' }: WaitOptions = {},
): Promise<T> {
  const until = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await read();
      if (value !== undefined && value !== null && value !== false) return value;
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > until) {
      throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}; last seen: ${String(last)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, INTERVAL_MS));
  }
}
