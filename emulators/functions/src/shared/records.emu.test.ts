import { FieldValue } from 'firebase-admin/firestore';
import { addDoc, collection, serverTimestamp, Timestamp } from 'firebase/firestore';

import { paths, zGetInvitePreviewOutput, zRoom } from '@/domain';
import { call, deleteAccount } from '@/foundation/backend';

import { adminDb } from '../../../testing/admin';
import { createChallenge, join, readMember } from '../../../testing/rooms';
import { refusal } from '../../../testing/refusals';
import { actAs, actSignedOut, createTestUser, type TestUser } from '../../../testing/users';
import { waitFor } from '../../../testing/waitFor';

let orvo: TestUser;

beforeAll(async () => {
  orvo = await createTestUser('Orvo');
});

/** The stored room as it is: the test's own readers would refuse it. */
async function stored(roomId: string) {
  return (await adminDb.doc(paths.room(roomId)).get()).data() ?? {};
}

type Broken = { roomId: string; member: TestUser };

/** A challenge of Orvo's with one more member, whose document fails the room schema: it ends before it starts. */
async function roomThatFailsItsSchema(): Promise<Broken> {
  const member = await createTestUser('Kesa');
  const roomId = await createChallenge(orvo, { startsAt: 1_800_000_000_000 });
  await join(member, roomId);
  await adminDb.doc(paths.room(roomId)).update({ endsAt: new Date(1_700_000_000_000) });
  expect(zRoom.safeParse(await stored(roomId)).success).toBe(false);
  return { roomId, member };
}

it.each<[string, (room: Broken) => Promise<void>]>([
  ['its member leave', async ({ roomId, member }) => {
    await actAs(member);
    await call('leaveRoom', { roomId });
    expect((await stored(roomId)).memberIds).toEqual([orvo.uid]);
  }],
  ['its creator remove a member', async ({ roomId, member }) => {
    await actAs(orvo);
    await call('kickMember', { roomId, uid: member.uid });
    expect((await stored(roomId)).memberIds).toEqual([orvo.uid]);
  }],
  ['a member delete the account', async ({ roomId, member }) => {
    await actAs(member);
    await deleteAccount();
    expect((await stored(roomId)).memberIds).toEqual([orvo.uid]);
    expect((await readMember(roomId, member.uid))?.deleted).toBe(true);
  }],
  ['a member renew the open invite', async ({ roomId, member }) => {
    const before = (await stored(roomId)).openInviteToken as string;
    await actAs(member);
    await call('rotateOpenInvite', { roomId });
    expect((await stored(roomId)).openInviteToken).not.toBe(before);
    expect((await adminDb.doc(paths.invite(before)).get()).get('revokedAt')).toBeDefined();
  }],
  ['someone new see the preview and come in', async ({ roomId }) => {
    const token = (await stored(roomId)).openInviteToken as string;
    await actSignedOut();
    const preview = zGetInvitePreviewOutput.parse(await call('getInvitePreview', { token }));
    expect(preview).toMatchObject({ status: 'ok', room: { name: 'Picos 3000', memberCount: 2 } });
    const dumi = await createTestUser('Dumi');
    await actAs(dumi);
    await expect(call('acceptInvite', { token })).resolves.toEqual({ roomId });
    expect((await stored(roomId)).memberIds).toContain(dumi.uid);
  }],
  ['a member report it', async ({ roomId, member }) => {
    await actAs(member);
    await call('reportContent', { roomId, target: { kind: 'room' } });
    const reports = await adminDb.collection(paths.reports()).where('roomId', '==', roomId).get();
    expect(reports.docs.map((doc) => doc.get('by'))).toEqual([member.uid]);
  }],
  ['a member log an achievement that counts', async ({ roomId, member }) => {
    await addDoc(collection(member.db, paths.achievements(roomId)), {
      uid: member.uid,
      values: { km: 4 },
      formVersion: 1,
      happenedAt: Timestamp.fromMillis(1_750_000_000_000),
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    await waitFor(async () => (await readMember(roomId, member.uid))?.stats.count === 1, { what: 'the counted achievement' });
    await waitFor(async () => JSON.stringify((await stored(roomId)).challenge?.podium) === JSON.stringify([member.uid]), {
      what: 'the member on the podium',
    });
  }],
])('a room whose document fails its schema still lets %s', async (_case, act) => {
  await act(await roomThatFailsItsSchema());
});

it('still refuses a room whose members cannot be read', async () => {
  const { roomId, member } = await roomThatFailsItsSchema();
  await adminDb.doc(paths.room(roomId)).update({ memberIds: FieldValue.delete() });
  await actAs(member);
  await expect(call('leaveRoom', { roomId })).rejects.toEqual(refusal('not_found'));
});
