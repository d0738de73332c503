import { act, renderHook } from '@testing-library/react-native';

import { useAction } from './index';

type Kind = 'send' | 'create';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(inputs: readonly unknown[] = []) {
  const failures: unknown[] = [];
  const hook = renderHook(({ deps }: { deps: readonly unknown[] }) => useAction<Kind>((failure) => failures.push(failure), deps), {
    initialProps: { deps: inputs },
  });
  return { ...hook, failures };
}

describe('useAction', () => {
  it('ignores a second start of a running kind, even within the same frame, and takes one once it ended', async () => {
    const { result } = setup();
    const first = deferred();
    const starts: string[] = [];
    let ended: Promise<void> = Promise.resolve();
    act(() => {
      ended = result.current.run('send', () => (starts.push('first'), first.promise));
      void result.current.run('send', async () => void starts.push('second'));
    });
    expect(result.current.busy.has('send')).toBe(true);
    expect(result.current.isRunning('send')).toBe(true);
    await act(async () => {
      first.resolve();
      await ended;
    });
    expect(result.current.busy.has('send')).toBe(false);
    await act(() => result.current.run('send', async () => void starts.push('third')));
    expect(starts).toEqual(['first', 'third']);
  });

  it('keeps one mark per kind: an operation that ends clears only its own', async () => {
    const { result } = setup();
    const send = deferred();
    const create = deferred();
    act(() => {
      void result.current.run('send', () => send.promise);
      void result.current.run('create', () => create.promise);
    });
    expect([...result.current.busy].sort()).toEqual(['create', 'send']);
    await act(async () => create.resolve());
    expect([...result.current.busy]).toEqual(['send']);
    await act(async () => send.resolve());
    expect(result.current.busy.size).toBe(0);
  });

  it('hands the answer to done, and a failure to the failure handler, clearing the mark in both cases', async () => {
    const { result, failures } = setup();
    const answers: number[] = [];
    const refused = new Error('not_allowed');
    await act(() => result.current.run('send', async () => 7, { done: (answer) => answers.push(answer) }));
    await act(() =>
      result.current.run('create', () => Promise.reject(refused), { done: () => answers.push(-1) }),
    );
    expect(answers).toEqual([7]);
    expect(failures).toEqual([refused]);
    expect(result.current.busy.size).toBe(0);
  });

  it('keeps the mark after a success that leaves the screen, and clears it after a failure', async () => {
    const { result } = setup();
    await act(() => result.current.run('send', () => Promise.reject(new Error('x')), { leaving: true }));
    expect(result.current.busy.has('send')).toBe(false);
    await act(() => result.current.run('send', async () => undefined, { leaving: true }));
    expect(result.current.busy.has('send')).toBe(true);
    let again = false;
    await act(() => result.current.run('send', async () => void (again = true)));
    expect(again).toBe(false);
  });

  it.each([
    ['a success', (pending: ReturnType<typeof deferred<number>>) => pending.resolve(1)],
    ['a failure', (pending: ReturnType<typeof deferred<number>>) => pending.reject(new Error('late'))],
  ])('drops %s that arrives after the screen closed', async (_, settle) => {
    const { result, unmount, failures } = setup();
    const pending = deferred<number>();
    const answers: number[] = [];
    let ended: Promise<void> = Promise.resolve();
    act(() => {
      ended = result.current.run('send', () => pending.promise, { done: (answer) => answers.push(answer) });
    });
    unmount();
    settle(pending);
    await ended;
    expect(answers).toEqual([]);
    expect(failures).toEqual([]);
  });

  it('drops the answer for inputs that changed meanwhile, and lets the new inputs start at once', async () => {
    const { result, rerender, failures } = setup(['token-a']);
    const old = deferred<string>();
    const answers: string[] = [];
    let ended: Promise<void> = Promise.resolve();
    act(() => {
      ended = result.current.run('send', () => old.promise, { done: (answer) => answers.push(answer) });
    });
    rerender({ deps: ['token-b'] });
    expect(result.current.busy.has('send')).toBe(false);
    const fresh = deferred<string>();
    act(() => {
      void result.current.run('send', () => fresh.promise, { done: (answer) => answers.push(answer) });
    });
    await act(async () => {
      old.reject(new Error('for token-a'));
      await ended;
    });
    // The old answer neither reaches the handler nor clears the new run's mark.
    expect(failures).toEqual([]);
    expect(result.current.busy.has('send')).toBe(true);
    await act(async () => fresh.resolve('b'));
    expect(answers).toEqual(['b']);
    expect(result.current.busy.has('send')).toBe(false);
  });
});
