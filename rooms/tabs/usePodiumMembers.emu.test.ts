import { paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { renderHook } from '../../emulators/testing/renderHook';
import { createChallenge, sharedRoom } from '../../emulators/testing/rooms';
import { actAs, createTestUsers, type TestUser } from '../../emulators/testing/users';

import { resetPodiumMembersCache } from './podiumMembers';
import { usePodiumMembers } from './usePodiumMembers';

type Props = { roomId: string; podium: readonly string[] };
const usePodium = ({ roomId, podium }: Props) => usePodiumMembers(roomId, podium);
const names = (members: readonly { displayName: string }[]) => members.map((member) => member.displayName);

let orvo: TestUser;
let kesa: TestUser;
let roomId: string;

beforeAll(async () => {
  [orvo, kesa] = await createTestUsers('Orvo', 'Kesa');
  roomId = await sharedRoom(orvo, kesa, createChallenge);
  await actAs(orvo);
});

beforeEach(resetPodiumMembersCache);

let unmounts: (() => void)[] = [];
afterEach(() => {
  for (const unmount of unmounts) unmount();
  unmounts = [];
});

function mount(props: Props) {
  const handle = renderHook(usePodium, props);
  unmounts.push(handle.unmount);
  return handle;
}

const rename = (user: TestUser, displayName: string) => adminDb.doc(paths.member(roomId, user.uid)).update({ displayName });

it('gives the members of the podium in its order, leaving out one without a member document', async () => {
  const podium = mount({ roomId, podium: [kesa.uid, 'uid-never-joined', orvo.uid] });
  expect(podium.current()).toEqual([]);
  expect(names(await podium.waitFor((members) => members.length > 0))).toEqual(['Kesa', 'Orvo']);
  expect(podium.current().map((member) => member.id)).toEqual([kesa.uid, orvo.uid]);
});

it('reads a podium once: later cards show it at once, and a new podium is read again', async () => {
  const first = mount({ roomId, podium: [kesa.uid, orvo.uid] });
  await first.waitFor((members) => members.length === 2);
  await rename(kesa, 'Kesa Renombrada');

  const later = mount({ roomId, podium: [kesa.uid, orvo.uid] });
  expect(names(later.current())).toEqual(['Kesa', 'Orvo']);

  later.rerender({ roomId, podium: [orvo.uid, kesa.uid] });
  expect(names(await later.waitFor((members) => members[0]?.id === orvo.uid))).toEqual(['Orvo', 'Kesa Renombrada']);
  // Until then the previous podium stayed on screen.
  expect(later.values.every((members) => members.length === 2)).toBe(true);
});

it('gives nobody for an empty podium', async () => {
  const podium = mount({ roomId, podium: [orvo.uid] });
  await podium.waitFor((members) => members.length === 1);
  podium.rerender({ roomId, podium: [] });
  expect(podium.current()).toEqual([]);
});
