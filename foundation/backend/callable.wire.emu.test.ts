// The client on its own: Functions live at a host where first nothing answers, then a stand-in
// server that records what arrives and answers every call.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { captureDiagnostics, type InvitePreview } from '@/domain';

import { call, CallableError, deleteAccount, duplicateRoom, emulatorPorts, errorKey, reportContent } from '.';

jest.mock('expo-constants', () =>
  jest
    .requireActual<typeof import('../../emulators/testing/emulatorBuild')>('../../emulators/testing/emulatorBuild')
    .emulatorBuildConstants({ emulatorHost: '127.0.0.2' }),
);

type Received = { path: string; body: unknown };

const ROOM_ID = 'a'.repeat(20);
const TOKEN = 'Ab3dEf6hIj9lMn2pQr5tUv';

it('gives "generic" when the backend cannot be reached', async () => {
  const error = await call('ping').catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(CallableError);
  expect(errorKey(error)).toBe('errors.generic');
});

describe('against a stand-in backend', () => {
  const received: Received[] = [];
  let answer: unknown = null;
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      received.push({ path: request.url ?? '', body: JSON.parse(body) as unknown });
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ result: answer }));
    });
  });

  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(emulatorPorts.functions, '127.0.0.2', resolve));
    expect((server.address() as AddressInfo).port).toBe(emulatorPorts.functions);
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    received.length = 0;
    answer = null;
  });

  it.each([
    ['deleteAccount', () => deleteAccount(), { confirm: true }],
    [
      'duplicateRoom',
      () => duplicateRoom({ roomId: ROOM_ID, newRoomId: 'b'.repeat(20), startsAt: 1_700_000_000_000 }),
      { roomId: ROOM_ID, newRoomId: 'b'.repeat(20), startsAt: 1_700_000_000_000 },
    ],
    [
      'reportContent',
      () => reportContent({ roomId: ROOM_ID, target: { kind: 'message', id: 'm1' }, reason: 'spam' }),
      { roomId: ROOM_ID, target: { kind: 'message', id: 'm1' }, reason: 'spam' },
    ],
    // The backend checks inputs; the app sends what it was given.
    ['acceptInvite', () => call('acceptInvite', { token: 'corto' }), { token: 'corto' }],
  ])('%s sends exactly its input', async (name, operation, input) => {
    await operation();
    expect(received).toEqual([{ path: `/demo-tuvro/europe-west1/${name}`, body: { data: input } }]);
  });

  const preview: InvitePreview = { status: 'ok', kind: 'open', alreadyMember: false };

  it('gives a preview that passes its schema as the schema reads it', async () => {
    answer = { ...preview, extra: 'dropped' };
    await expect(call('getInvitePreview', { token: TOKEN })).resolves.toEqual(preview);
  });

  it.each([
    ['a status outside the six', { ...preview, status: 'banned' }],
    ['no alreadyMember', { status: 'ok', kind: 'open' }],
    ['nothing at all', null],
  ])('fails a preview with %s as "generic", with a diagnostic', async (_case, bad) => {
    answer = bad;
    const diagnostics = captureDiagnostics();
    try {
      const error = await call('getInvitePreview', { token: TOKEN }).catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(CallableError);
      expect(errorKey(error)).toBe('errors.generic');
      expect(diagnostics.entries).toEqual([
        { context: 'callable', message: 'Respuesta inválida de getInvitePreview:', detail: expect.any(Array) },
      ]);
    } finally {
      diagnostics.stop();
    }
  });

  it('passes a result without a schema on unread', async () => {
    answer = { roomId: ROOM_ID, more: 1 };
    await expect(call('acceptInvite', { token: TOKEN })).resolves.toEqual({ roomId: ROOM_ID, more: 1 });
  });

  it('types each call by its name', async () => {
    answer = { token: TOKEN, emailQueued: false };
    const invite = await call('createPersonalInvite', { roomId: ROOM_ID });
    const token: string = invite.token;
    expect(token).toBe(TOKEN);
    // @ts-expect-error: another function's input
    await call('createPersonalInvite', { token: TOKEN });
    // @ts-expect-error: no input for a function that takes one
    await call('leaveRoom');
  });
});
