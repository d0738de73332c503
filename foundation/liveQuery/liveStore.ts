/**
 * The one store of the app's live data: every listener is opened under a key (a document's path, or a
 * query's), shared by every component that asks for that key, and closed when the last of them leaves.
 * Nothing is kept once nobody watches, so the store needs no reset between screens or tests.
 */

/** How one live source answers: not yet, with data, or failed (with the last data it had, if any). */
export type LiveState<T> =
  | Readonly<{ status: 'loading' }>
  | Readonly<{ status: 'ready'; data: T }>
  | Readonly<{ status: 'failed'; last?: T }>;

/** What a listener is opened from: the key it is shared under and how to open it. */
export type LiveSource<T> = Readonly<{
  key: string;
  /** Opens the listener; returns what closes it. `fail` ends it: a failed source is not retried. */
  open: (emit: (data: T) => void, fail: (error: unknown) => void) => () => void;
}>;

type Entry = {
  state: LiveState<unknown>;
  readonly listeners: Set<() => void>;
  close: (() => void) | null;
};

const LOADING: LiveState<never> = Object.freeze({ status: 'loading' });

const entries = new Map<string, Entry>();

/** The current state of a key; loading while nobody has opened it. */
export function liveState<T>(key: string): LiveState<T> {
  return (entries.get(key)?.state ?? LOADING) as LiveState<T>;
}

/** How many listeners are open now, by key (the developer's measure of what a screen costs). */
export function openLiveKeys(): string[] {
  return [...entries.keys()];
}

function settle(key: string, entry: Entry, state: LiveState<unknown>): void {
  if (entries.get(key) !== entry) return;
  entry.state = state;
  for (const listener of [...entry.listeners]) listener();
}

function failedState(entry: Entry): LiveState<unknown> {
  return entry.state.status === 'ready' ? { status: 'failed', last: entry.state.data } : { status: 'failed' };
}

/** Follows a source: opens its listener for the first follower, closes it after the last one. */
export function followLive<T>(source: LiveSource<T>, listener: () => void): () => void {
  const { key } = source;
  let entry = entries.get(key);
  if (entry === undefined) {
    const created: Entry = { state: LOADING, listeners: new Set(), close: null };
    entries.set(key, created);
    entry = created;
    let ended = false;
    const fail = () => {
      if (ended) return;
      ended = true;
      settle(key, created, failedState(created));
    };
    try {
      const close = source.open((data) => {
        if (!ended) settle(key, created, { status: 'ready', data });
      }, fail);
      created.close = close;
      // Everyone may have left while it opened.
      if (entries.get(key) !== created) close();
    } catch {
      fail();
    }
  }
  const followed = entry;
  followed.listeners.add(listener);
  return () => {
    followed.listeners.delete(listener);
    if (followed.listeners.size > 0 || entries.get(key) !== followed) return;
    entries.delete(key);
    followed.close?.();
  };
}
