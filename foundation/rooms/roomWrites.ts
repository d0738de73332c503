import { deleteField, doc, serverTimestamp, setDoc, Timestamp, updateDoc } from 'firebase/firestore';

import { isRoomId, paths, RESTORED_FROM_KEY, type CreateRoomInput, type RoomStatus } from '@/domain';
import { call, db } from '@/foundation/backend';

// Room ids come from routes and the backend; one that is not a room id never becomes a path.
function roomDoc(roomId: string) {
  if (!isRoomId(roomId)) throw new Error('id de sala no válido');
  return doc(db, paths.room(roomId));
}

/** Asks the backend to create the room under the id made on the phone. */
export async function createRoom(input: CreateRoomInput): Promise<void> {
  await call('createRoom', input);
}

export async function leaveRoom(roomId: string): Promise<void> {
  await call('leaveRoom', { roomId });
}

/**
 * Finishes or reopens a room; finishing stamps `finishedAt`, reopening removes it. A restore's mark
 * left on the room goes too, so the backend does not read this change as another restore.
 */
export async function setRoomStatus(roomId: string, uid: string, status: RoomStatus): Promise<void> {
  await updateDoc(roomDoc(roomId), {
    status,
    finishedAt: status === 'finished' ? serverTimestamp() : deleteField(),
    [RESTORED_FROM_KEY]: deleteField(),
    updatedBy: uid,
    updatedAt: serverTimestamp(),
  });
}

/** Mutes or unmutes the room for the user; the rest of the room state stays. */
export async function setRoomMuted(uid: string, roomId: string, muted: boolean): Promise<void> {
  if (!isRoomId(roomId)) throw new Error('id de sala no válido');
  await setDoc(doc(db, paths.roomState(uid, roomId)), { muted }, { merge: true });
}

/** Room fields a patch may change: null removes the field, a date is stored as a time stamp. */
export type RoomPatch = Readonly<
  Partial<{ name: string; icon: string; description: string | null; startsAt: Date | null; endsAt: Date | null }>
>;

export async function updateRoom(roomId: string, uid: string, patch: RoomPatch): Promise<void> {
  const changes: Record<string, unknown> = { updatedBy: uid, updatedAt: serverTimestamp() };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) continue;
    changes[key] = value === null ? deleteField() : value instanceof Date ? Timestamp.fromDate(value) : value;
  }
  await updateDoc(roomDoc(roomId), changes);
}
