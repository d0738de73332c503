import { useCallback, useEffect, useRef, useState } from 'react';

export type BusyKind = 'emails' | 'personal' | 'rotate';

/** Runs one backend operation under its kind's busy mark; resolves when it has ended, however. */
export type Run = (kind: BusyKind, operation: () => Promise<void>) => Promise<void>;

export type Runner = Readonly<{
  /** The kinds running now, for loading states. */
  busy: ReadonlySet<BusyKind>;
  run: Run;
  isRunning: (kind: BusyKind) => boolean;
}>;

/**
 * One busy mark per kind, so an operation that ends clears only its own: a send still running when
 * a create ends keeps its loading state. A start of a kind that is running is ignored.
 */
export function useRun(onFailure: (failure: unknown) => void): Runner {
  const running = useRef(new Set<BusyKind>());
  const [busy, setBusy] = useState<ReadonlySet<BusyKind>>(() => new Set());
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  });

  const run = useCallback<Run>(async (kind, operation) => {
    if (running.current.has(kind)) return;
    running.current.add(kind);
    setBusy(new Set(running.current));
    try {
      await operation();
    } catch (failure) {
      failed.current(failure);
    } finally {
      running.current.delete(kind);
      setBusy(new Set(running.current));
    }
  }, []);

  const isRunning = useCallback((kind: BusyKind) => running.current.has(kind), []);
  return { busy, run, isRunning };
}
