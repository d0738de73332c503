import { errorKey } from '@/foundation/backend';
import { acceptInvite, createPersonalInvite, rotateOpenInvite } from '@/foundation/invites';
import { createI18n } from '@/i18n/setup';

import { renderHook } from '../../emulators/testing/renderHook';
import { createEvent, readRoom } from '../../emulators/testing/rooms';
import { actAs, createTestUser } from '../../emulators/testing/users';

import { namesLine, statusKey } from './landing';
import { useInvitePreview } from './useInvitePreview';

const t = createI18n('es').getFixedT('es', 'app');

async function roomOf(ownerName: string) {
  const owner = await createTestUser(ownerName);
  const roomId = await createEvent(owner, { name: 'Cena de clase' });
  const room = await readRoom(roomId);
  if (room === null) throw new Error('no room');
  return { owner, roomId, token: room.openInviteToken };
}

/** The landing's preview for the token, once the backend has answered. */
async function previewOf(token: string, language = 'es') {
  const landing = renderHook(({ lng }: { lng: string }) => useInvitePreview(token, lng), { lng: language });
  const answered = await landing.waitFor((state) => state.preview !== null || state.error !== null, 'the preview');
  return { landing, answered };
}

it('shows a second user the room behind the open link, lets them join, and then knows them', async () => {
  const { roomId, token } = await roomOf('Ana');
  await actAs(await createTestUser('Bea'));
  const { landing, answered } = await previewOf(token);
  expect(answered.preview).toMatchObject({ status: 'ok', alreadyMember: false, room: { name: 'Cena de clase', type: 'event' } });
  expect(namesLine(answered.preview!.room!, t)).toBe('Ana');

  await expect(acceptInvite(token)).resolves.toEqual({ roomId });
  // A change of language asks again, and the answer now knows the user is in.
  landing.rerender({ lng: 'ca' });
  const again = await landing.waitFor((state) => state.preview?.alreadyMember === true, 'the preview of a member');
  expect(again.preview?.room?.memberCount).toBe(2);
  landing.unmount();
});

it('shows the old link, once renewed, as no longer valid', async () => {
  const { owner, roomId, token } = await roomOf('Cris');
  await actAs(owner);
  await rotateOpenInvite(roomId);
  await actAs(await createTestUser('Dani'));
  const { landing, answered } = await previewOf(token);
  expect(answered.preview?.room).toBeUndefined();
  expect(t(statusKey(answered.preview!.status))).toBe('Este enlace ya no es válido. Pide uno nuevo a quien te invitó.');
  landing.unmount();
});

it('refuses a personal invite to anyone signed in with another address', async () => {
  const { owner, roomId } = await roomOf('Eli');
  await actAs(owner);
  const { token } = await createPersonalInvite(roomId, `otra.${Date.now()}@example.com`);
  await actAs(await createTestUser('Fer'));
  const { landing, answered } = await previewOf(token);
  expect(answered.preview?.status).toBe('ok');
  const refusal: unknown = await acceptInvite(token).catch((failure: unknown) => failure);
  expect(t(errorKey(refusal))).toBe('Esta invitación es para otro correo.');
  landing.unmount();
});
