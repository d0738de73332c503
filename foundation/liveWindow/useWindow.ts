import { useCallback, useEffect, useRef, useState } from 'react';

import type { LiveWindow } from './openWindow';

/** Opens a watch for a key and reports its views. */
export type OpenWindow<V> = (key: string, onChange: (view: V) => void) => LiveWindow;

/**
 * The view of a watch opened for `key`, started afresh when the key changes: until the new watch
 * answers, `start` stands in, so nothing of the previous key is shown, and `loadMore` reaches only
 * the current key's watch.
 */
export function useWindow<V>(key: string, open: OpenWindow<V>, start: V): { view: V; loadMore: () => Promise<void> } {
  const [state, setState] = useState<{ key: string; view: V }>({ key, view: start });
  const current = useRef<{ key: string; window: LiveWindow } | null>(null);

  useEffect(() => {
    const opened = open(key, (view) => setState({ key, view }));
    const entry = { key, window: opened };
    current.current = entry;
    return () => {
      opened.close();
      if (current.current === entry) current.current = null;
    };
  }, [key, open]);

  const loadMore = useCallback(async () => {
    const entry = current.current;
    if (entry?.key === key) await entry.window.loadMore();
  }, [key]);

  return { view: state.key === key ? state.view : start, loadMore };
}
