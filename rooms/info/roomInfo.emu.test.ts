import { kickMember } from '@/foundation/invites';
import { useMembers, useRoom } from '@/foundation/rooms';

import { renderHook } from '../../emulators/testing/renderHook';
import { createEvent, join } from '../../emulators/testing/rooms';
import { actAs, createTestUser } from '../../emulators/testing/users';

import { currentMembers, mayRemoveMembers } from './roomInfo';

/** Room info's member rows as the user sees them: who is listed, and whose row offers removal. */
function useMemberRows({ roomId, uid }: { roomId: string; uid: string }) {
  const room = useRoom(roomId).data;
  const members = currentMembers(useMembers(roomId).data);
  return members.map((member) => ({
    id: member.id,
    removable: room !== null && mayRemoveMembers(room, uid) && member.id !== uid,
  }));
}

it("takes a removed member's row away from the creator's list", async () => {
  const owner = await createTestUser('Gal');
  const guest = await createTestUser('Hugo');
  const roomId = await createEvent(owner, { creatorCanKick: true });
  await join(guest, roomId);
  await actAs(owner);
  const rows = renderHook(useMemberRows, { roomId, uid: owner.uid });
  await rows.waitFor((list) => list.length === 2, 'both members listed');
  expect(rows.current()).toEqual([
    { id: owner.uid, removable: false },
    { id: guest.uid, removable: true },
  ]);

  await kickMember(roomId, guest.uid);
  await rows.waitFor((list) => list.length === 1, 'the removed member gone');
  expect(rows.current()).toEqual([{ id: owner.uid, removable: false }]);
  rows.unmount();
});
