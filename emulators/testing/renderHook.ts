import { createElement } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { waitFor } from './waitFor';

export type HookHandle<P, R> = Readonly<{
  /** The value of the latest render. */
  current: () => R;
  /** Every rendered value, oldest first. */
  values: readonly R[];
  rerender: (props: P) => void;
  unmount: () => void;
  /** Waits until a render gives a value that passes `test`, and gives that value. */
  waitFor: (test: (value: R) => boolean, what?: string) => Promise<R>;
}>;

// What React Native's jest preset declares: the test renderer then runs as it does for the app's
// own tests (and does not warn that it is meant for React Native only).
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

/**
 * Renders a hook in a bare React tree (no native views), for hooks over live queries in Node. Updates
 * run as React schedules them, outside act(): the tests wait for what a screen would show.
 */
export function renderHook<P, R>(hook: (props: P) => R, props: P): HookHandle<P, R> {
  const values: R[] = [];
  function Probe(probeProps: { hookProps: P }) {
    values.push(hook(probeProps.hookProps));
    return null;
  }
  const root: ReactTestRenderer = create(createElement(Probe, { hookProps: props }));
  let seen = 0;
  return {
    current: () => {
      const last = values.at(-1);
      if (values.length === 0) throw new Error('nothing rendered');
      return last as R;
    },
    values,
    rerender: (next) => {
      seen = values.length;
      root.update(createElement(Probe, { hookProps: next }));
    },
    unmount: () => root.unmount(),
    // Only renders since the last rerender count, so an old value never passes for a new one.
    waitFor: (test, what = 'a rendered value') => waitFor(() => values.slice(seen).find(test), { what }),
  };
}
