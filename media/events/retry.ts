/** Counted failures after which an upload row or a download is given up. */
export const MAX_ATTEMPTS = 8;

const FIRST_DELAY_MS = 1_000;
const MAX_DELAY_MS = 120_000;

/** The wait after the attempt-th failure: from one second, doubling, at most two minutes, spread by a quarter. */
export function backoffDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.max(0, attempt - 1));
  return Math.round(base * (0.75 + 0.5 * random()));
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One-shot timers; the engine's back-off waits go through them so tests can drive the clock. */
export type Timers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export const systemTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
