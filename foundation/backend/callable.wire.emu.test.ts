// The client on its own: Functions live at a host where first nothing answers, then a stand-in
// server that records what arrives and answers every call.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { call, CallableError, deleteAccount, duplicateRoom, emulatorPorts, errorKey, reportContent } from '.';

jest.mock('expo-constants', () =>
  jest
    .requireActual<typeof import('../../emulators/testing/emulatorBuild')>('../../emulators/testing/emulatorBuild')
    .emulatorBuildConstants({ emulatorHost: '127.0.0.2' }),
);

type Received = { path: string; body: unknown };

it('gives "generic" when the backend cannot be reached', async () => {
  const error = await call('ping', {}).catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(CallableError);
  expect(errorKey(error)).toBe('errors.generic');
});

describe('account and room operations', () => {
  const received: Received[] = [];
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      received.push({ path: request.url ?? '', body: JSON.parse(body) as unknown });
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ result: null }));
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
  });

  it.each([
    ['deleteAccount', () => deleteAccount(), { confirm: true }],
    [
      'duplicateRoom',
      () => duplicateRoom({ roomId: 'a'.repeat(20), newRoomId: 'b'.repeat(20), startsAt: 1_700_000_000_000 }),
      { roomId: 'a'.repeat(20), newRoomId: 'b'.repeat(20), startsAt: 1_700_000_000_000 },
    ],
    [
      'reportContent',
      () => reportContent({ roomId: 'a'.repeat(20), target: { kind: 'message', id: 'm1' }, reason: 'spam' }),
      { roomId: 'a'.repeat(20), target: { kind: 'message', id: 'm1' }, reason: 'spam' },
    ],
  ])('%s sends exactly its input', async (name, operation, input) => {
    await operation();
    expect(received).toEqual([{ path: `/demo-tuvro/europe-west1/${name}`, body: { data: input } }]);
  });
});
