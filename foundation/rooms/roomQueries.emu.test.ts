import { FieldValue, Timestamp } from 'firebase-admin/firestore';

import { captureDiagnostics, paths, SYSTEM_SENDER, type RoomStatus } from '@/domain';
import { call } from '@/foundation/backend';

import { adminDb } from '../../emulators/testing/admin';
import { renderHook } from '../../emulators/testing/renderHook';
import { createChallenge, createEvent, join, newRoomId } from '../../emulators/testing/rooms';
import { actAs, createTestUser, type TestUser } from '../../emulators/testing/users';

import { openLiveKeys } from '@/foundation/liveQuery';

import { setRoomMuted, useMembers, useRoom, useRooms, useRoomState, type LiveQueryResult } from '.';

const lastMessage = (millis: number) => ({ text: 'hola', senderId: SYSTEM_SENDER, type: 'system', at: Timestamp.fromMillis(millis) });

async function lastMessageAt(roomId: string, millis: number): Promise<void> {
  await adminDb.doc(paths.room(roomId)).update({ lastMessage: lastMessage(millis) });
}

/** A room as the backend stores it, written directly: no backend reaction follows. */
async function storedRoom(uid: string, fields: Record<string, unknown>): Promise<string> {
  const roomId = newRoomId();
  await adminDb.doc(paths.room(roomId)).set({
    type: 'event',
    name: 'Guardada',
    icon: 'pizza',
    status: 'active',
    createdBy: uid,
    creatorCanKick: true,
    memberIds: [uid],
    memberCount: 1,
    openInviteToken: 'TokenTokenTokenToken00',
    createdAt: FieldValue.serverTimestamp(),
    updatedAt: FieldValue.serverTimestamp(),
    updatedBy: uid,
    ...fields,
  });
  return roomId;
}

let diagnostics: ReturnType<typeof captureDiagnostics>;
let unmounts: (() => void)[] = [];
beforeEach(() => {
  diagnostics = captureDiagnostics();
});
afterEach(() => {
  for (const unmount of unmounts) unmount();
  unmounts = [];
  diagnostics.stop();
});

function mount<P, R>(hook: (props: P) => R, props: P) {
  const handle = renderHook(hook, props);
  unmounts.push(handle.unmount);
  return handle;
}

const loaded = <T>(result: LiveQueryResult<T>) => !result.loading;
const ids = (result: LiveQueryResult<readonly { id: string }[]>) => result.data.map((record) => record.id);

type RoomsProps = { uid: string; status: RoomStatus };
const useRoomsOf = ({ uid, status }: RoomsProps) => useRooms(uid, status);

describe('useRooms', () => {
  it('gives an empty list for a user without rooms', async () => {
    const user = await createTestUser('Ana');
    await actAs(user);
    const rooms = mount(useRoomsOf, { uid: user.uid, status: 'active' });
    expect(rooms.current()).toEqual({ data: [], loading: true, error: false });
    expect(await rooms.waitFor(loaded)).toEqual({ data: [], loading: false, error: false });
  });

  it('lists the rooms of one status, newest last message first, and only rooms that have one', async () => {
    const user = await createTestUser('Bea');
    const [older, middle, newest] = [await createEvent(user), await createChallenge(user), await createEvent(user)];
    // Later than the backend's own copies of the first messages, so none of those can come after.
    const hour = 3_600_000;
    await lastMessageAt(middle, Date.now() + hour);
    await lastMessageAt(newest, Date.now() + 2 * hour);
    await lastMessageAt(older, Date.now() + 3 * hour);
    const silent = await storedRoom(user.uid, {});
    const finished = await storedRoom(user.uid, { status: 'finished', lastMessage: lastMessage(Date.now()) });

    const active = mount(useRoomsOf, { uid: user.uid, status: 'active' });
    expect(ids(await active.waitFor(loaded))).toEqual([older, newest, middle]);
    expect(ids(active.current())).not.toContain(silent);
    const done = mount(useRoomsOf, { uid: user.uid, status: 'finished' });
    expect(ids(await done.waitFor(loaded))).toEqual([finished]);
  });

  it('keeps the rooms shown while the status changes, loading until the new answer', async () => {
    const user = await createTestUser('Cris');
    const room = await createEvent(user);
    const rooms = mount(useRoomsOf, { uid: user.uid, status: 'active' });
    await rooms.waitFor(loaded);
    rooms.rerender({ uid: user.uid, status: 'finished' });
    expect(rooms.current()).toMatchObject({ loading: true });
    expect(ids(rooms.current())).toEqual([room]);
    expect(ids(await rooms.waitFor(loaded))).toEqual([]);
  });

  it('leaves out a room that fails its schema, with one warning; useRoom gives it as null', async () => {
    const user = await createTestUser('Dani');
    const good = await createEvent(user);
    const bad = await storedRoom(user.uid, { name: '   ', lastMessage: lastMessage(Date.now()) });
    const rooms = mount(useRoomsOf, { uid: user.uid, status: 'active' });
    expect(ids(await rooms.waitFor(loaded))).toEqual([good]);
    const room = mount(useRoom, bad);
    expect(await room.waitFor(loaded)).toEqual({ data: null, loading: false, error: false });
    expect(diagnostics.entries.map((entry) => entry.message)).toEqual([
      `Documento inválido rooms/${bad}:`,
      `Documento inválido rooms/${bad}:`,
    ]);
  });
});

describe('useRoom', () => {
  it('gives the room, and null for a room that does not exist', async () => {
    const user = await createTestUser('Eli');
    const roomId = await createChallenge(user);
    const room = mount(useRoom, roomId);
    expect((await room.waitFor(loaded)).data).toMatchObject({ id: roomId, type: 'challenge', memberIds: [user.uid] });
    const missing = mount(useRoom, 'NoSuchRoom0000000000');
    expect(await missing.waitFor(loaded)).toEqual({ data: null, loading: false, error: false });
  });

  it('never shows one room under the id of another', async () => {
    const user = await createTestUser('Fer');
    const first = await createEvent(user, { name: 'Uno' });
    const second = await createEvent(user, { name: 'Dos' });
    const room = mount(useRoom, first);
    expect((await room.waitFor(loaded)).data?.id).toBe(first);
    const before = room.values.length;
    room.rerender(second);
    expect(room.current()).toEqual({ data: null, loading: true, error: false });
    expect((await room.waitFor(loaded)).data?.name).toBe('Dos');
    expect(room.values.slice(before).map((result) => result.data?.id ?? null)).not.toContain(first);
  });

  it('opens one listener for every screen part that shows the same room, and closes it after the last', async () => {
    const user = await createTestUser('Gus');
    const roomId = await createEvent(user, { name: 'Compartida' });
    const header = mount(useRoom, roomId);
    const info = mount(useRoom, roomId);
    expect((await header.waitFor(loaded)).data?.name).toBe('Compartida');
    expect(info.current().data?.name).toBe('Compartida');
    expect(openLiveKeys().filter((key) => key.includes(roomId))).toEqual([`doc:${paths.room(roomId)}`]);
    header.unmount();
    info.unmount();
    expect(openLiveKeys().filter((key) => key.includes(roomId))).toEqual([]);
  });

  it('finds nothing, without a query, for an id that is no room id', () => {
    const room = mount(useRoom, 'x/../users');
    expect(room.current()).toEqual({ data: null, loading: false, error: false });
  });
});

describe('useMembers', () => {
  async function roomWithTwo(): Promise<{ owner: TestUser; guest: TestUser; roomId: string }> {
    const owner = await createTestUser('Gal');
    const guest = await createTestUser('Hugo');
    const roomId = await createEvent(owner);
    await join(guest, roomId);
    return { owner, guest, roomId };
  }

  it('gives every member, those who left included', async () => {
    const { owner, guest, roomId } = await roomWithTwo();
    await actAs(guest);
    await call('leaveRoom', { roomId });
    // Those who left no longer read the room.
    await actAs(owner);
    const members = mount(useMembers, roomId);
    const result = await members.waitFor((found) => found.data.some((member) => member.leftAt !== undefined));
    expect(ids(result).sort()).toEqual([owner.uid, guest.uid].sort());
    expect(result.data.find((member) => member.id === guest.uid)?.leftAt).toBeDefined();
  });

  it('returns to loading, with no members, when the room changes', async () => {
    const { roomId } = await roomWithTwo();
    const other = await roomWithTwo();
    const members = mount(useMembers, roomId);
    await members.waitFor(loaded);
    members.rerender(other.roomId);
    expect(members.current()).toEqual({ data: [], loading: true, error: false });
    expect(ids(await members.waitFor(loaded)).sort()).toEqual([other.owner.uid, other.guest.uid].sort());
  });
});

describe('useRoomState', () => {
  type StateProps = { uid: string; roomId: string };
  const useStateOf = ({ uid, roomId }: StateProps) => useRoomState(uid, roomId).data;

  it('is not muted and not pinned for a room never opened, then follows the stored state', async () => {
    const user = await createTestUser('Iris');
    const roomId = await createEvent(user);
    const state = mount(useStateOf, { uid: user.uid, roomId });
    expect(state.current()).toEqual({ id: roomId, muted: false, pinned: false });
    await actAs(user);
    await setRoomMuted(user.uid, roomId, true);
    expect(await state.waitFor((found) => found.muted)).toMatchObject({ id: roomId, muted: true, pinned: false });
  });

  it("does not show one room's state under another room", async () => {
    const user = await createTestUser('Javi');
    const muted = await createEvent(user);
    const other = await createEvent(user);
    await actAs(user);
    await setRoomMuted(user.uid, muted, true);
    const state = mount(useStateOf, { uid: user.uid, roomId: muted });
    await state.waitFor((found) => found.muted);
    state.rerender({ uid: user.uid, roomId: other });
    expect(state.current()).toEqual({ id: other, muted: false, pinned: false });
  });
});
