import { addDoc, collection, serverTimestamp } from 'firebase/firestore';

import { paths, zReport } from '@/domain';
import { call, callUnchecked, deleteAccount, reportContent, type CallableErrorCode } from '@/foundation/backend';

import { adminAuth, adminDb } from '../../../testing/admin';
import { createChallenge, createEvent, join, readMember, readRoom, sharedRoom, systemKinds } from '../../../testing/rooms';
import { actAs, actSignedOut, createTestUser, createTestUsers, type TestUser } from '../../../testing/users';
import { refusal } from '../../../testing/refusals';

describe('reportContent', () => {
  let orvo: TestUser;
  let kesa: TestUser;
  let roomId: string;
  let messageId: string;

  beforeAll(async () => {
    [orvo, kesa] = await createTestUsers('Orvo', 'Kesa');
    roomId = await sharedRoom(orvo, kesa);
    const message = await addDoc(collection(orvo.db, paths.messages(roomId)), {
      type: 'text',
      senderId: orvo.uid,
      text: 'hola',
      createdAt: serverTimestamp(),
    });
    messageId = message.id;
  });

  async function reports() {
    const snap = await adminDb.collection(paths.reports()).where('roomId', '==', roomId).get();
    return snap.docs.map((doc) => zReport.parse(doc.data()));
  }

  it('records a report of a message with its trimmed reason', async () => {
    await actAs(kesa);
    await reportContent({ roomId, target: { kind: 'message', id: messageId }, reason: '  spam  ' });
    expect(await reports()).toEqual([
      expect.objectContaining({ roomId, target: { kind: 'message', id: messageId }, reason: 'spam', by: kesa.uid }),
    ]);
  });

  it('records a report of the room without a reason', async () => {
    await actAs(orvo);
    await reportContent({ roomId, target: { kind: 'room' } });
    const found = (await reports()).filter((report) => report.target.kind === 'room');
    expect(found).toHaveLength(1);
    expect(found[0]?.reason).toBeUndefined();
  });

  it.each<[string, () => Record<string, unknown>, CallableErrorCode]>([
    ['a message that does not exist', () => ({ roomId, target: { kind: 'message', id: 'nada' } }), 'not_found'],
    ['a room report that names an id', () => ({ roomId, target: { kind: 'room', id: messageId } }), 'invalid_input'],
    ['a message report without an id', () => ({ roomId, target: { kind: 'message' } }), 'invalid_input'],
    ['a room that does not exist', () => ({ roomId: 'D'.repeat(20), target: { kind: 'room' } }), 'not_found'],
  ])('refuses %s', async (_case, input, code) => {
    await actAs(kesa);
    await expect(callUnchecked('reportContent', input())).rejects.toEqual(refusal(code));
  });

  it('refuses someone who is not in the room', async () => {
    const dumi = await createTestUser('Dumi');
    await actAs(dumi);
    await expect(call('reportContent', { roomId, target: { kind: 'room' } })).rejects.toEqual(refusal('not_member'));
  });
});

describe('deleteAccount', () => {
  it('takes the user out of every room, marks its member records deleted and removes the user', async () => {
    const [orvo, kesa] = await Promise.all([createTestUser('Orvo'), createTestUser('Kesa', { photoURL: 'https://example.com/k.jpg' })]);
    const current = await createChallenge(orvo);
    const left = await createEvent(orvo);
    await join(kesa, current);
    await join(kesa, left);
    await actAs(kesa);
    await call('leaveRoom', { roomId: left });

    await deleteAccount();

    expect(await readRoom(current)).toMatchObject({ memberIds: [orvo.uid], memberCount: 1 });
    for (const roomId of [current, left]) {
      const member = await readMember(roomId, kesa.uid);
      expect(member).toMatchObject({ deleted: true, displayName: '' });
      expect(member?.photoURL).toBeUndefined();
      expect(member?.leftAt).toBeDefined();
    }
    expect(await systemKinds(current)).toEqual(['room_created', 'member_joined', 'member_left']);
    expect((await adminDb.doc(paths.user(kesa.uid)).get()).exists).toBe(false);
    await expect(adminAuth.getUser(kesa.uid)).rejects.toMatchObject({ code: 'auth/user-not-found' });
    expect((await readMember(current, orvo.uid))?.deleted).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['without confirm', {}],
    ['with confirm false', { confirm: false }],
  ])('refuses a call %s', async (_case, input) => {
    const pello = await createTestUser('Pello');
    await actAs(pello);
    await expect(callUnchecked('deleteAccount', input)).rejects.toEqual(refusal('invalid_input'));
    await expect(adminAuth.getUser(pello.uid)).resolves.toMatchObject({ uid: pello.uid });
  });

  it('refuses a signed-out caller', async () => {
    await actSignedOut();
    await expect(call('deleteAccount', { confirm: true })).rejects.toEqual(refusal('unauthenticated'));
  });
});
