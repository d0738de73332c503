import { createElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { waitFor } from './waitFor';

type ReactFlags = { IS_REACT_ACT_ENVIRONMENT?: boolean; IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean };
const flags = globalThis as ReactFlags;
// What React Native's jest preset declares: the test renderer then runs as it does for the app's
// own tests (and does not warn that it is meant for React Native only).
flags.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

/**
 * Mounting, new props and unmounting run inside act(), so the render and its effects are done when
 * the call returns. Answers of live queries land later, outside act(), as on a phone: the flag is on
 * only while act() runs, so React does not ask for them to be wrapped.
 */
function inAct(work: () => void): void {
  flags.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    act(work);
  } finally {
    flags.IS_REACT_ACT_ENVIRONMENT = false;
  }
}

export type HookHandle<P, R> = Readonly<{
  /** The value of the latest render. */
  current: () => R;
  /** Every rendered value, oldest first. */
  values: readonly R[];
  rerender: (props: P) => void;
  unmount: () => void;
  /** Waits until a render since the last rerender gives a value that passes `test`, and gives it. */
  waitFor: (test: (value: R) => boolean, what?: string) => Promise<R>;
}>;

/** Renders a hook in a bare React tree (no native views), for hooks over live queries in Node. */
export function renderHook<P, R>(hook: (props: P) => R, props: P): HookHandle<P, R> {
  const values: R[] = [];
  function Probe(probeProps: { hookProps: P }) {
    values.push(hook(probeProps.hookProps));
    return null;
  }
  let root: ReactTestRenderer | undefined;
  inAct(() => {
    root = create(createElement(Probe, { hookProps: props }));
  });
  let since = 0;
  return {
    current: () => {
      if (values.length === 0) throw new Error('nothing rendered');
      return values[values.length - 1] as R;
    },
    values,
    rerender: (next) => {
      since = values.length;
      inAct(() => root?.update(createElement(Probe, { hookProps: next })));
    },
    unmount: () => inAct(() => root?.unmount()),
    waitFor: (test, what = 'a rendered value') => waitFor(() => values.slice(since).find(test), { what }),
  };
}
