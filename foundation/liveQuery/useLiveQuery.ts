import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { followLive, liveState, type LiveSource, type LiveState } from './liveStore';

/** What every live query gives a screen. */
export type LiveQueryResult<T> = Readonly<{
  data: T;
  /** True until the first answer for the current inputs has arrived. */
  loading: boolean;
  /** True when the live query failed; it is not opened again while it is shown. */
  error: boolean;
}>;

/**
 * What a hook shows besides answers. `empty` is the data before the first answer, for a source that
 * can't exist (an id that is no id) and after a failure. While other inputs load, `previous` keeps the
 * data shown so far (a list that changes filter); by default the empty data shows. After a failure,
 * `last` keeps what was shown before it (a state whose failure is ignored).
 */
export type LivePolicy<T> = Readonly<{
  empty: T;
  whileLoading?: 'empty' | 'previous';
  onFailure?: 'empty' | 'last';
}>;

const unfollowed = () => {};

function resultOf<T>(state: LiveState<T> | null, policy: LivePolicy<T>, shown: T): LiveQueryResult<T> {
  if (state === null) return { data: policy.empty, loading: false, error: false };
  switch (state.status) {
    case 'ready':
      return { data: state.data, loading: false, error: false };
    case 'failed':
      return {
        data: policy.onFailure === 'last' && state.last !== undefined ? state.last : policy.empty,
        loading: false,
        error: true,
      };
    default:
      return { data: policy.whileLoading === 'previous' ? shown : policy.empty, loading: true, error: false };
  }
}

type Held<T> = Readonly<{ source: LiveSource<T> | null; carried: T }>;

/**
 * Reads a live source through the shared store: one listener per key however many components ask,
 * never one key's answer under another key. A null source is one that can't exist: it finds nothing.
 */
export function useLiveQuery<T>(source: LiveSource<T> | null, policy: LivePolicy<T>): LiveQueryResult<T> {
  const key = source?.key ?? null;
  // A source is its key: a new object for the same key keeps following the same listener. On a new
  // key, what the old one showed is carried for the policy that keeps it while loading.
  const [held, setHeld] = useState<Held<T>>(() => ({ source, carried: policy.empty }));
  let current = held;
  if ((held.source?.key ?? null) !== key) {
    const before = resultOf(held.source === null ? null : liveState<T>(held.source.key), policy, held.carried);
    current = { source, carried: before.data };
    setHeld(current);
  }
  const followed = current.source;
  const follow = useCallback(
    (listener: () => void) => (followed === null ? unfollowed : followLive(followed, listener)),
    [followed],
  );
  const read = useCallback(() => (followed === null ? null : liveState<T>(followed.key)), [followed]);
  const state = useSyncExternalStore(follow, read, read);
  const { carried } = current;
  return useMemo(
    () => resultOf(state, policy, carried),
    // The policy is a hook's constant for its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, carried, key],
  );
}

/**
 * Follows a live source outside React (a screen's imperative reader, a test), through the same store
 * and policy as the hook: `push` gets the current result at once and again on each change.
 */
export function watchLive<T>(source: LiveSource<T> | null, policy: LivePolicy<T>, push: (result: LiveQueryResult<T>) => void): () => void {
  if (source === null) {
    push(resultOf(null, policy, policy.empty));
    return unfollowed;
  }
  const emit = () => push(resultOf(liveState<T>(source.key), policy, policy.empty));
  const stop = followLive(source, emit);
  emit();
  return stop;
}
