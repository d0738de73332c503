import { authErrorKey, NotConfiguredError, SignInCancelledError } from './errors';

const withCode = (code: unknown, message = 'failed') => Object.assign(new Error(message), { code });

it.each([
  ['a code holding CANCEL in capitals', 'cancelled', withCode('ERR_REQUEST_CANCELED')],
  ['a closed Google chooser', 'cancelled', new SignInCancelledError()],
  ['a sign-in method that is not set up', 'notConfigured', new NotConfiguredError()],
  ["Google's configuration error code", 'notConfigured', withCode('10', 'A non-recoverable sign in failure occurred')],
  ["Google's configuration error by name", 'notConfigured', withCode('SIGN_IN_FAILED', 'DEVELOPER_ERROR: follow the troubleshooting guide')],
  ['a code holding network', 'network', withCode('auth/network-request-failed')],
  ['a message that merely holds "10:"', 'generic', new Error('Step 10: token refused')],
  ['a code that merely contains 10', 'generic', withCode('auth/10-attempts')],
  ['a thrown text', 'generic', 'something broke'],
  ['a thrown text naming DEVELOPER_ERROR', 'notConfigured', 'DEVELOPER_ERROR'],
  ['nothing at all', 'generic', undefined],
  ['any other failure', 'generic', withCode('auth/user-disabled')],
])('gives %s the key %p', (_case, key, failure) => {
  expect(authErrorKey(failure)).toBe(key);
});

it('makes a NotConfiguredError with the code "not-configured" and no message', () => {
  expect(new NotConfiguredError()).toMatchObject({ code: 'not-configured', message: '' });
});
