// The invite operations on their own: Functions live at a stand-in server that records what
// arrives and answers what each test sets.
import http from 'node:http';

import { captureDiagnostics } from '@/domain';
import { CallableError, emulatorPorts, errorKey } from '@/foundation/backend';

import { acceptInvite, createPersonalInvite, getInvitePreview } from '.';

jest.mock('expo-constants', () =>
  jest
    .requireActual<typeof import('../../emulators/testing/emulatorBuild')>('../../emulators/testing/emulatorBuild')
    .emulatorBuildConstants({ emulatorHost: '127.0.0.3' }),
);

const ROOM = 'Rm0123456789abcdefAB';
const TOKEN = 'Tk0123456789abcdefABCD';

const received: unknown[] = [];
let answer: unknown = null;
const server = http.createServer((request, response) => {
  let body = '';
  request.on('data', (chunk: Buffer) => (body += chunk.toString()));
  request.on('end', () => {
    received.push((JSON.parse(body) as { data: unknown }).data);
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ result: answer }));
  });
});

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(emulatorPorts.functions, '127.0.0.3', resolve));
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  received.length = 0;
  answer = null;
});

const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );

it.each([
  ['a status outside the six', { status: 'gone', kind: 'open', alreadyMember: false }],
  ['no kind', { status: 'ok', alreadyMember: false }],
  ['nothing at all', null],
])('fails a preview with %s as the generic error', async (_case, preview) => {
  answer = preview;
  const diagnostics = captureDiagnostics();
  try {
    const error = await failure(getInvitePreview(TOKEN));
    expect(error).toBeInstanceOf(CallableError);
    expect(errorKey(error)).toBe('errors.generic');
    expect(diagnostics.entries.map((entry) => entry.message)).toEqual(['Respuesta inválida de getInvitePreview:']);
  } finally {
    diagnostics.stop();
  }
});

it('gives a valid preview as it came', async () => {
  answer = { status: 'expired', kind: 'personal', alreadyMember: false };
  await expect(getInvitePreview(TOKEN)).resolves.toEqual({ status: 'expired', kind: 'personal', alreadyMember: false });
  expect(received).toEqual([{ token: TOKEN }]);
});

it('fails an acceptance whose room id is no room id, so it never becomes a route', async () => {
  answer = { roomId: '../settings' };
  expect(errorKey(await failure(acceptInvite(TOKEN)))).toBe('errors.generic');
});

it.each([
  ['no address', undefined, { roomId: ROOM }],
  ['an empty address', '', { roomId: ROOM }],
  ['an address', 'ana@example.com', { roomId: ROOM, email: 'ana@example.com' }],
])('sends a personal invite with %s as %p', async (_case, email, input) => {
  answer = { token: TOKEN, emailQueued: email !== undefined && email !== '' };
  await createPersonalInvite(ROOM, email);
  expect(received).toEqual([input]);
});
