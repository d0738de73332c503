import { useCallback, useMemo } from 'react';

import { useLiveQuery, type LivePolicy, type LiveSource } from '@/foundation/liveQuery';

import type { LiveWindow } from './openWindow';

/** Opens a watch for a key and reports its views. */
export type OpenWindow<V> = (key: string, onChange: (view: V) => void) => LiveWindow;

// The open windows by key, while anyone follows them, so "Ver más" reaches the one that is shown.
const openWindows = new Map<string, LiveWindow>();

// Each kind of window (the chat, the log, the history) is told apart by its opener: the same room id
// names a different window for each.
const openerIds = new WeakMap<object, number>();
let lastOpenerId = 0;
function openerId(open: object): number {
  let id = openerIds.get(open);
  if (id === undefined) {
    id = ++lastOpenerId;
    openerIds.set(open, id);
  }
  return id;
}

/**
 * The view of a watch opened for `key` through the shared live-data store (one window per key, its
 * older pages included, however many parts of a screen show it), started afresh when the key changes:
 * until the new watch answers, `start` stands in, so nothing of the previous key is shown, and
 * `loadMore` reaches only the current key's watch.
 */
export function useWindow<V>(key: string, open: OpenWindow<V>, start: V): { view: V; loadMore: () => Promise<void> } {
  const storeKey = `window:${openerId(open)}:${key}`;
  const source = useMemo<LiveSource<V>>(
    () => ({
      key: storeKey,
      open: (emit) => {
        const opened = open(key, emit);
        openWindows.set(storeKey, opened);
        return () => {
          opened.close();
          if (openWindows.get(storeKey) === opened) openWindows.delete(storeKey);
        };
      },
    }),
    [storeKey, key, open],
  );
  const policy = useMemo<LivePolicy<V>>(() => ({ empty: start }), [start]);
  const { data } = useLiveQuery(source, policy);

  const loadMore = useCallback(async () => {
    await openWindows.get(storeKey)?.loadMore();
  }, [storeKey]);

  return { view: data, loadMore };
}
