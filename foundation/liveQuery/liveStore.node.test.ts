import { followLive, liveState, openLiveKeys, type LiveSource } from './liveStore';

/** An in-memory source: records each listener it opens, and lets the test answer or fail it. */
function fakeSource<T>(key: string) {
  const opened: { emit: (data: T) => void; fail: (error: unknown) => void; closed: boolean }[] = [];
  const source: LiveSource<T> = {
    key,
    open: (emit, fail) => {
      const listener = { emit, fail, closed: false };
      opened.push(listener);
      return () => {
        listener.closed = true;
      };
    },
  };
  return { source, opened, last: () => opened.at(-1)! };
}

afterEach(() => expect(openLiveKeys()).toEqual([]));

it('opens one listener per key, however many follow it, and closes it after the last one leaves', () => {
  const room = fakeSource<string>('doc:rooms/a');
  const seen: string[] = [];
  const first = followLive(room.source, () => seen.push('first'));
  const second = followLive(room.source, () => seen.push('second'));
  expect(room.opened).toHaveLength(1);
  room.last().emit('Sala');
  expect(liveState('doc:rooms/a')).toEqual({ status: 'ready', data: 'Sala' });
  expect(seen).toEqual(['first', 'second']);
  first();
  expect(room.last().closed).toBe(false);
  second();
  expect(room.last().closed).toBe(true);
  expect(liveState('doc:rooms/a')).toEqual({ status: 'loading' });
});

it('gives a later follower the answer already there', () => {
  const room = fakeSource<number>('k');
  const first = followLive(room.source, () => {});
  room.last().emit(3);
  const second = followLive(room.source, () => {});
  expect(liveState('k')).toEqual({ status: 'ready', data: 3 });
  expect(room.opened).toHaveLength(1);
  first();
  second();
});

it('keeps a failure without retrying while followed, with the last answer, and opens afresh later', () => {
  const room = fakeSource<number>('k');
  const stop = followLive(room.source, () => {});
  room.last().emit(1);
  room.last().fail(new Error('permission-denied'));
  room.last().emit(2);
  expect(liveState('k')).toEqual({ status: 'failed', last: 1 });
  const again = followLive(room.source, () => {});
  expect(room.opened).toHaveLength(1);
  stop();
  again();
  const fresh = followLive(room.source, () => {});
  expect(room.opened).toHaveLength(2);
  expect(liveState('k')).toEqual({ status: 'loading' });
  fresh();
});

it('reads a source that throws as it opens as failed', () => {
  const source: LiveSource<number> = {
    key: 'broken',
    open: () => {
      throw new Error('invalid query');
    },
  };
  const stop = followLive(source, () => {});
  expect(liveState('broken')).toEqual({ status: 'failed' });
  stop();
});

it('drops an answer that arrives after everyone left, also once the key is followed again', () => {
  const room = fakeSource<string>('k');
  followLive(room.source, () => {})();
  const late = room.opened[0]!;
  const stop = followLive(room.source, () => {});
  late.emit('viejo');
  expect(liveState('k')).toEqual({ status: 'loading' });
  room.last().emit('nuevo');
  expect(liveState('k')).toEqual({ status: 'ready', data: 'nuevo' });
  stop();
});
