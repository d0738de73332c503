import { waitFor } from './waitFor';

export type Collected<T> = {
  /** Every value pushed so far, oldest first. */
  readonly seen: T[];
  /** Waits until the latest value passes the test, and gives it. */
  until: (test: (value: T) => boolean, what: string) => Promise<T>;
  stop: () => void;
};

const running = new Set<() => void>();

/** Stops every source still collecting; for `afterEach`. */
export function stopCollecting(): void {
  for (const stop of running) stop();
  running.clear();
}

/** Subscribes to a live source and collects what it pushes, for tests of live queries. */
export function collect<T>(subscribe: (push: (value: T) => void) => () => void): Collected<T> {
  const seen: T[] = [];
  const unsubscribe = subscribe((value) => seen.push(value));
  const stop = () => {
    unsubscribe();
    running.delete(stop);
  };
  running.add(stop);
  return {
    seen,
    until: (test, what) =>
      waitFor(
        () => {
          const value = seen.at(-1);
          return value !== undefined && test(value) ? value : undefined;
        },
        { what },
      ),
    stop,
  };
}
