import { httpsCallable } from 'firebase/functions';

import { ERROR_CODES } from '@/domain';

import { call, callUnchecked, CallableError, errorKey, functions } from '.';

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

describe('call', () => {
  it('resolves to the result data', async () => {
    await expect(call('ping')).resolves.toEqual({ ok: true });
  });

  it.each([...ERROR_CODES])('turns a refusal with code %s into that code', async (code) => {
    const error = await failure(callUnchecked('refuseWith', { code }));
    expect(error).toBeInstanceOf(CallableError);
    expect(error).toMatchObject({ name: 'CallableError', code, message: code });
    expect(errorKey(error)).toBe(`errors.${code}`);
  });

  it.each([
    ['a code that is not a shared one', { code: 'exploded' }],
    ['"generic" itself', { code: 'generic' }],
    ['an inherited name', { code: 'constructor' }],
    ['a code that is not text', { code: 7 }],
    ['no details at all', {}],
  ])('gives "generic" for %s', async (_case, input) => {
    const error = await failure(callUnchecked('refuseWith', input));
    expect(error).toBeInstanceOf(CallableError);
    expect((error as CallableError).code).toBe('generic');
    expect(errorKey(error)).toBe('errors.generic');
  });

  it('gives "generic" for a function that does not exist', async () => {
    // @ts-expect-error: `call` knows only the app's functions
    const error = await failure(call('noSuchFunction', {}));
    expect((error as CallableError).code).toBe('generic');
  });

  it('leaves the details of the failure behind', async () => {
    const direct = await failure(httpsCallable(functions, 'refuseWith')({ code: 'room_full' }));
    expect(direct).toMatchObject({ details: { code: 'room_full' } });
    const error = await failure(callUnchecked('refuseWith', { code: 'room_full' }));
    expect(Object.keys(error as object)).not.toContain('details');
  });
});

describe('errorKey', () => {
  it.each([
    ['a plain error', new Error('upload failed')],
    ['an object that only looks like a refusal', { name: 'CallableError', code: 'room_full' }],
    ['a text', 'room_full'],
    ['nothing', undefined],
  ])('gives "errors.generic" for %s', (_case, error) => {
    expect(errorKey(error)).toBe('errors.generic');
  });
});
