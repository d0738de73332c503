/** @jest-environment node */
import { captureDiagnostics } from '@/domain';

import { backoffDelay, Emitter, mediaKey, outboxKey, STORAGE_KEY } from '.';

describe('Emitter', () => {
  it('calls the callbacks of a key in the order of registration, and nothing for another key', () => {
    const emitter = new Emitter();
    const calls: string[] = [];
    emitter.on('media:a', () => calls.push('first'));
    emitter.on('media:a', () => calls.push('second'));
    emitter.on('media:b', () => calls.push('other'));
    emitter.emit('media:a');
    emitter.emit('storage');
    expect(calls).toEqual(['first', 'second']);
  });

  it('holds a callback registered twice once, and drops a key with its last callback', () => {
    const emitter = new Emitter();
    let calls = 0;
    const callback = () => (calls += 1);
    emitter.on('storage', callback);
    const off = emitter.on('storage', callback);
    emitter.emit('storage');
    off();
    emitter.emit('storage');
    expect(calls).toBe(1);
    expect(emitter.listeners.has('storage')).toBe(false);
  });

  it('keeps calling the other callbacks when one throws, and reports it', () => {
    const emitter = new Emitter();
    const diagnostics = captureDiagnostics();
    let reached = false;
    emitter.on('storage', () => {
      throw new Error('broken');
    });
    emitter.on('storage', () => (reached = true));
    emitter.emit('storage');
    diagnostics.stop();
    expect(reached).toBe(true);
    expect(diagnostics.entries).toHaveLength(1);
  });
});

it('builds the event keys', () => {
  expect([mediaKey('abc'), outboxKey('r1'), STORAGE_KEY]).toEqual(['media:abc', 'outbox:r1', 'storage']);
});

describe('backoffDelay', () => {
  it.each([
    [0, 0.5, 1_000],
    [1, 0.5, 1_000],
    [2, 0.5, 2_000],
    [7, 0.5, 64_000],
    [8, 0.5, 120_000],
    [30, 0.5, 120_000],
    [1, 0, 750],
    [1, 0.999999, 1_250],
    [3, 0.1, 3_200],
  ])('after failure %i with random %d waits %i ms', (attempt, random, delay) => {
    expect(backoffDelay(attempt, () => random)).toBe(delay);
  });
});
