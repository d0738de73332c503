import { useCallback, useEffect, useRef, useState } from 'react';

export type RunOptions<R> = Readonly<{
  /** Takes the answer, only while it is still wanted. */
  done?: (result: R) => void;
  /** A success keeps the mark set: the screen is on its way out and takes no second start. */
  leaving?: boolean;
}>;

/**
 * Runs `operation` under its kind's mark; resolves once it has ended, however. A start of a kind that
 * is running is ignored.
 */
export type Run<K extends string> = <R>(kind: K, operation: () => Promise<R>, options?: RunOptions<R>) => Promise<void>;

export type ActionRunner<K extends string> = Readonly<{
  /** The kinds running now, for loading states. */
  busy: ReadonlySet<K>;
  /** Read at the press itself, so a second press in the same frame sees the first. */
  isRunning: (kind: K) => boolean;
  run: Run<K>;
}>;

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * The one way a screen runs its actions. One mark per kind, so an operation that ends clears only its
 * own. An answer that arrives after the screen closed, or after one of `inputs` changed, is dropped:
 * neither `done` nor `onFailure` sees it, and the new inputs may start at once.
 */
export function useAction<K extends string>(
  onFailure: (failure: unknown) => void,
  inputs: readonly unknown[] = [],
): ActionRunner<K> {
  const running = useRef(new Set<K>());
  const [busy, setBusy] = useState<ReadonlySet<K>>(() => new Set());
  const generation = useRef(0);
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  });

  // New inputs start a new epoch: its marks are empty, and the old epoch's answers find it ended.
  const [epoch, setEpoch] = useState({ inputs, count: 0 });
  if (!sameInputs(epoch.inputs, inputs)) {
    setEpoch({ inputs, count: epoch.count + 1 });
    setBusy(new Set());
  }
  useEffect(() => {
    const marks = running.current;
    return () => {
      generation.current += 1;
      marks.clear();
    };
  }, [epoch.count]);

  const run = useCallback<Run<K>>(async (kind, operation, options) => {
    if (running.current.has(kind)) return;
    const started = generation.current;
    const current = () => generation.current === started;
    running.current.add(kind);
    setBusy(new Set(running.current));
    let keep = false;
    try {
      const result = await operation();
      if (!current()) return;
      keep = options?.leaving === true;
      options?.done?.(result);
    } catch (failure) {
      if (current()) failed.current(failure);
    } finally {
      if (current() && !keep) {
        running.current.delete(kind);
        setBusy(new Set(running.current));
      }
    }
  }, []);

  const isRunning = useCallback((kind: K) => running.current.has(kind), []);
  return { busy, isRunning, run };
}
