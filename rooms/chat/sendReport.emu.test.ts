import { paths, zReport } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { quietRoom, seedMessages } from '../../emulators/testing/messages';
import { actAs, createTestUsers, type TestUser } from '../../emulators/testing/users';

import { sendReport } from './sendReport';

let orvo: TestUser;
let kesa: TestUser;
let roomId: string;
let messageId: string;

beforeAll(async () => {
  [orvo, kesa] = await createTestUsers('Orvo', 'Kesa');
  roomId = await quietRoom(orvo, kesa);
  [messageId = ''] = await seedMessages(roomId, kesa.uid, 1);
  await actAs(orvo);
});

async function reportsOf(reason: string) {
  const before = new Set((await adminDb.collection(paths.reports()).get()).docs.map((doc) => doc.id));
  await sendReport({ roomId, target: { kind: 'message', id: messageId } }, reason);
  const after = await adminDb.collection(paths.reports()).where('roomId', '==', roomId).get();
  return after.docs.filter((doc) => !before.has(doc.id)).map((doc) => zReport.parse(doc.data()));
}

it.each([
  ['trimmed', '  Publicidad \n', { reason: 'Publicidad' }],
  ['without a reason when only blanks were typed', ' \n\t ', {}],
])('a report of a message reaches the backend %s', async (_case, reason, expected) => {
  const [stored, ...more] = await reportsOf(reason);
  expect(more).toEqual([]);
  expect(stored).toEqual({ roomId, target: { kind: 'message', id: messageId }, by: orvo.uid, createdAt: expect.anything(), ...expected });
});

it('fails with the backend’s refusal for a message that does not exist', async () => {
  await expect(sendReport({ roomId, target: { kind: 'message', id: 'noExiste' } }, '')).rejects.toMatchObject({ code: 'not_found' });
});
