import { Timestamp } from 'firebase-admin/firestore';

import { paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { createEvent, newRoomId, readRoom } from '../../emulators/testing/rooms';
import { actAs, createTestUser, type TestUser } from '../../emulators/testing/users';

import { createRoom, leaveRoom, setRoomMuted, setRoomStatus, updateRoom } from '.';

const roomData = async (roomId: string) => (await adminDb.doc(paths.room(roomId)).get()).data() ?? {};

async function signedInWithRoom(name: string): Promise<{ user: TestUser; roomId: string }> {
  const user = await createTestUser(name);
  const roomId = await createEvent(user, { description: 'Con descripción', startsAt: Date.UTC(2030, 0, 1) });
  await actAs(user);
  return { user, roomId };
}

describe('setRoomStatus', () => {
  it('finishing stamps finishedAt and the editor; reopening removes finishedAt', async () => {
    const { user, roomId } = await signedInWithRoom('Ana');
    await setRoomStatus(roomId, user.uid, 'finished');
    const finished = await roomData(roomId);
    expect(finished).toMatchObject({ status: 'finished', updatedBy: user.uid });
    expect(finished.finishedAt).toBeInstanceOf(Timestamp);
    await setRoomStatus(roomId, user.uid, 'active');
    const reopened = await roomData(roomId);
    expect(reopened.status).toBe('active');
    expect(reopened).not.toHaveProperty('finishedAt');
    expect((reopened.updatedAt as Timestamp).toMillis()).toBeGreaterThanOrEqual((finished.updatedAt as Timestamp).toMillis());
  });

  it.each([
    ['finishing an active room', 'active', 'finished'],
    ['reopening a finished room', 'finished', 'active'],
  ] as const)('takes a restore’s mark off when %s', async (_case, from, status) => {
    const { user, roomId: made } = await signedInWithRoom('Ivo');
    // A copy made whole, as a restore leaves a room before the backend takes the mark off (the
    // backend reads no restore in a room's creation, so the mark stays).
    const roomId = newRoomId();
    await adminDb.doc(paths.room(roomId)).set({
      ...(await roomData(made)),
      status: from,
      ...(from === 'finished' ? { finishedAt: Timestamp.now() } : {}),
      restoredFrom: 'rev1',
    });
    await setRoomStatus(roomId, user.uid, status);
    const room = await roomData(roomId);
    expect(room.status).toBe(status);
    expect(room).not.toHaveProperty('restoredFrom');
  });

  it('refuses an id that is no room id, writing nothing', async () => {
    const { user } = await signedInWithRoom('Bea');
    await expect(setRoomStatus('x/members/y', user.uid, 'finished')).rejects.toThrow('id de sala no válido');
  });
});

describe('setRoomMuted', () => {
  it('creates a missing room state with muted only', async () => {
    const { user, roomId } = await signedInWithRoom('Cris');
    await setRoomMuted(user.uid, roomId, true);
    expect((await adminDb.doc(paths.roomState(user.uid, roomId)).get()).data()).toEqual({ muted: true });
  });

  it('keeps the read time and the pin of an existing state', async () => {
    const { user, roomId } = await signedInWithRoom('Dani');
    const lastReadAt = Timestamp.fromMillis(1_700_000_000_000);
    await adminDb.doc(paths.roomState(user.uid, roomId)).set({ lastReadAt, pinned: true, muted: true });
    await setRoomMuted(user.uid, roomId, false);
    expect((await adminDb.doc(paths.roomState(user.uid, roomId)).get()).data()).toEqual({ lastReadAt, pinned: true, muted: false });
  });
});

describe('updateRoom', () => {
  it('writes the given fields, removes those given as null and stores dates as time stamps', async () => {
    const { user, roomId } = await signedInWithRoom('Eli');
    const endsAt = new Date(Date.UTC(2030, 5, 30));
    await updateRoom(roomId, user.uid, { name: 'Nuevo nombre', description: null, endsAt, startsAt: undefined });
    const room = await roomData(roomId);
    expect(room).toMatchObject({ name: 'Nuevo nombre', updatedBy: user.uid });
    expect(room).not.toHaveProperty('description');
    expect((room.endsAt as Timestamp).toMillis()).toBe(endsAt.getTime());
    expect((room.startsAt as Timestamp).toMillis()).toBe(Date.UTC(2030, 0, 1));
  });
});

describe('createRoom and leaveRoom', () => {
  it('creates the room under the id made on the phone, and takes the user out of it', async () => {
    const user = await createTestUser('Fer');
    await actAs(user);
    const roomId = newRoomId();
    await createRoom({ roomId, type: 'event', name: 'Cena', icon: 'pizza', creatorCanKick: true });
    expect(await readRoom(roomId)).toMatchObject({ name: 'Cena', memberIds: [user.uid], status: 'active' });
    await leaveRoom(roomId);
    expect((await readRoom(roomId))?.memberIds).toEqual([]);
  });
});
