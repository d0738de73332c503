import { act, renderHook } from '@testing-library/react-native';

import { openLiveKeys, type LiveSource } from './liveStore';
import { useLiveQuery, type LivePolicy, type LiveQueryResult } from './useLiveQuery';

/** In-memory sources by key: each open is recorded so the test can answer or fail it. */
const opened = new Map<string, { emit: (data: string[]) => void; fail: (error: unknown) => void }[]>();
const sourceOf = (key: string): LiveSource<string[]> => ({
  key,
  open: (emit, fail) => {
    opened.set(key, [...(opened.get(key) ?? []), { emit, fail }]);
    return () => {};
  },
});
const answer = (key: string, data: string[]) => act(() => opened.get(key)?.at(-1)?.emit(data));
const failure = (key: string) => act(() => opened.get(key)?.at(-1)?.fail(new Error('unavailable')));

beforeEach(() => opened.clear());
afterEach(() => expect(openLiveKeys()).toEqual([]));

type Props = { key: string | null; policy?: Partial<LivePolicy<string[]>> };
function watch(initial: Props) {
  const seen: LiveQueryResult<string[]>[] = [];
  const hook = renderHook(
    ({ key, policy }: Props) => {
      const result = useLiveQuery(key === null ? null : sourceOf(key), { empty: [], ...policy });
      seen.push(result);
      return result;
    },
    { initialProps: initial },
  );
  return { ...hook, seen };
}

it('loads, answers, and shares one listener between the components that ask for one key', () => {
  const a = watch({ key: 'rooms/a' });
  const b = watch({ key: 'rooms/a' });
  expect(a.result.current).toEqual({ data: [], loading: true, error: false });
  answer('rooms/a', ['Sala']);
  expect(a.result.current).toEqual({ data: ['Sala'], loading: false, error: false });
  expect(b.result.current).toEqual({ data: ['Sala'], loading: false, error: false });
  expect(opened.get('rooms/a')).toHaveLength(1);
  a.unmount();
  b.unmount();
});

it('finds nothing for a source that cannot exist, without opening anything', () => {
  const hook = watch({ key: null });
  expect(hook.result.current).toEqual({ data: [], loading: false, error: false });
  expect(opened.size).toBe(0);
  hook.unmount();
});

it.each<[string, Partial<LivePolicy<string[]>>, string[]]>([
  ['the empty data by default', {}, []],
  ['the data shown so far when asked to keep it', { whileLoading: 'previous' }, ['A']],
])('on other inputs loads again with %s, and never shows the old answer under the new key', (_case, policy, whileLoading) => {
  const hook = watch({ key: 'a', policy });
  answer('a', ['A']);
  hook.rerender({ key: 'b', policy });
  expect(hook.result.current).toEqual({ data: whileLoading, loading: true, error: false });
  // The old key's listener answers late: it is closed and its answer is not shown.
  answer('a', ['A2']);
  expect(hook.result.current).toEqual({ data: whileLoading, loading: true, error: false });
  answer('b', ['B']);
  expect(hook.result.current).toEqual({ data: ['B'], loading: false, error: false });
  expect(hook.seen.some((result) => result.data[0] === 'A2')).toBe(false);
  hook.unmount();
});

it.each<[string, Partial<LivePolicy<string[]>>, string[]]>([
  ['empty by default', {}, []],
  ['with the last answer when asked to keep it', { onFailure: 'last' }, ['A']],
])('shows a failure %s, and does not open the listener again while shown', (_case, policy, data) => {
  const hook = watch({ key: 'a', policy });
  answer('a', ['A']);
  failure('a');
  expect(hook.result.current).toEqual({ data, loading: false, error: true });
  hook.rerender({ key: 'a', policy });
  expect(opened.get('a')).toHaveLength(1);
  hook.unmount();
});

it('keeps the same result object between renders without a new answer', () => {
  const hook = watch({ key: 'a' });
  answer('a', ['A']);
  const first = hook.result.current;
  hook.rerender({ key: 'a' });
  expect(hook.result.current).toBe(first);
  hook.unmount();
});
