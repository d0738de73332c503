import { paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { mailTo } from '../../emulators/testing/mail';
import { refusal } from '../../emulators/testing/refusals';
import { createEvent, join, readRoom } from '../../emulators/testing/rooms';
import { actAs, createTestUser } from '../../emulators/testing/users';

import { acceptInvite, createPersonalInvite, getInvitePreview, kickMember, rotateOpenInvite, sendOpenInviteByEmail } from '.';

async function roomOf(name: string) {
  const owner = await createTestUser(name);
  const roomId = await createEvent(owner, { name: 'Cena de clase' });
  const room = await readRoom(roomId);
  if (room === null) throw new Error('no room');
  return { owner, roomId, token: room.openInviteToken };
}

it('previews an open invite and joins its room', async () => {
  const { roomId, token } = await roomOf('Ana');
  const guest = await createTestUser('Bea');
  await actAs(guest);
  const preview = await getInvitePreview(token);
  expect(preview).toMatchObject({ status: 'ok', kind: 'open', alreadyMember: false, room: { name: 'Cena de clase', memberCount: 1 } });
  await expect(acceptInvite(token)).resolves.toEqual({ roomId });
  expect((await readRoom(roomId))?.memberIds).toContain(guest.uid);
});

it('refuses an invite that does not exist', async () => {
  await actAs(await createTestUser('Cris'));
  await expect(acceptInvite('NoSuchInviteToken00000')).rejects.toEqual(refusal('invite_not_found'));
});

it('makes personal invites, mailing them only when an address is given', async () => {
  const { owner, roomId } = await roomOf('Dani');
  await actAs(owner);
  const open = await createPersonalInvite(roomId);
  expect(open.emailQueued).toBe(false);
  expect((await adminDb.doc(paths.invite(open.token)).get()).get('email')).toBeUndefined();
  const address = `invitada.${Date.now()}@example.com`;
  const bound = await createPersonalInvite(roomId, address);
  expect(bound.emailQueued).toBe(true);
  expect(await mailTo(address)).toHaveLength(1);
});

it('sends the open invite by e-mail and tells how many were queued', async () => {
  const { owner, roomId } = await roomOf('Eli');
  await actAs(owner);
  const run = Date.now();
  await expect(sendOpenInviteByEmail(roomId, [`uno.${run}@example.com`, `dos.${run}@example.com`])).resolves.toEqual({ queued: 2 });
});

it('renews the open invite', async () => {
  const { owner, roomId, token } = await roomOf('Fer');
  await actAs(owner);
  await rotateOpenInvite(roomId);
  const renewed = (await readRoom(roomId))?.openInviteToken;
  expect(renewed).not.toBe(token);
  await expect(getInvitePreview(token)).resolves.toMatchObject({ status: 'revoked' });
});

it('removes a member', async () => {
  const { owner, roomId } = await roomOf('Gal');
  const guest = await createTestUser('Hugo');
  await join(guest, roomId);
  await actAs(owner);
  await kickMember(roomId, guest.uid);
  expect((await readRoom(roomId))?.memberIds).toEqual([owner.uid]);
});
