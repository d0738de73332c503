import { randomInt } from 'node:crypto';

import { addDoc, collection, serverTimestamp } from 'firebase/firestore';
import type { z } from 'zod';

import { paths, zMember, zMessage, zRevision, zRoom, type FormField, type Ranking } from '../../domain';
import { call } from '../../foundation/backend';

import { adminDb } from './admin';
import { actAs, type TestUser } from './users';
import { waitFor } from './waitFor';

const ID_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A room id as the phone makes it: 20 letters and digits. */
export function newRoomId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_ALPHABET.charAt(randomInt(ID_ALPHABET.length));
  return id;
}

export const FIELDS: FormField[] = [
  { id: 'km', label: 'Distancia', kind: 'number', unit: 'km', required: true, archived: false },
  { id: 'tiempo', label: 'Tiempo', kind: 'duration', required: false, archived: false },
  { id: 'nota', label: 'Nota', kind: 'text', required: false, archived: false },
];

export const COUNT_RANKING: Ranking = { enabled: true, mode: 'count' };

export type RoomOverrides = Record<string, unknown>;

/** Creates an event room through the app's call, as the user, and gives its id. */
export async function createEvent(user: TestUser, overrides: RoomOverrides = {}): Promise<string> {
  const roomId = newRoomId();
  await actAs(user);
  await call('createRoom', { roomId, type: 'event', name: 'Cena de clase', icon: 'pizza', creatorCanKick: true, ...overrides });
  return roomId;
}

/** Creates a challenge room with the three test fields, ranked by count unless told otherwise. */
export async function createChallenge(user: TestUser, overrides: RoomOverrides = {}): Promise<string> {
  return createEvent(user, {
    type: 'challenge',
    name: 'Picos 3000',
    icon: 'mountain',
    challenge: { fields: FIELDS, ranking: COUNT_RANKING },
    ...overrides,
  });
}

async function parsed<S extends z.ZodType>(schema: S, path: string): Promise<z.output<S> | null> {
  const snap = await adminDb.doc(path).get();
  if (!snap.exists) return null;
  return schema.parse(snap.data());
}

export const readRoom = (roomId: string) => parsed(zRoom, paths.room(roomId));
export const readMember = (roomId: string, uid: string) => parsed(zMember, paths.member(roomId, uid));

/** The room's messages, oldest first, each checked against the message schema. */
export async function messagesOf(roomId: string) {
  const snap = await adminDb.collection(paths.messages(roomId)).orderBy('createdAt').get();
  return snap.docs.map((doc) => ({ ...zMessage.parse(doc.data()), id: doc.id }));
}

/** The system kinds of the room's chat, oldest first. */
export async function systemKinds(roomId: string): Promise<string[]> {
  return (await messagesOf(roomId)).flatMap((message) => (message.system ? [message.system.kind] : []));
}

export async function revisionsOf(roomId: string) {
  const snap = await adminDb.collection(paths.revisions(roomId)).orderBy('at').get();
  return snap.docs.map((doc) => ({ ...zRevision.parse(doc.data()), id: doc.id }));
}

/** Waits until the room's chat holds a system message of the kind, and gives the newest such. */
export async function waitForSystem(roomId: string, kind: string, count = 1) {
  return waitFor(
    async () => {
      const found = (await messagesOf(roomId)).filter((message) => message.system?.kind === kind);
      return found.length >= count ? found.at(-1) : undefined;
    },
    { what: `${count} "${kind}" message(s) in ${roomId}` },
  );
}

/** Brings the user into the room through its open invite. */
export async function join(user: TestUser, roomId: string): Promise<void> {
  const room = await readRoom(roomId);
  if (!room) throw new Error(`No room ${roomId}`);
  await actAs(user);
  await call('acceptInvite', { token: room.openInviteToken });
}

/**
 * Sends a text as the user and waits until the backend has made it the room's last message. The
 * backend handles writes in the order they come, so its reactions to everything written before are
 * in by then too: how a test makes sure that something did not happen.
 */
export async function sendAndSettle(user: TestUser, roomId: string): Promise<void> {
  const text = `marca ${newRoomId()}`;
  await addDoc(collection(user.db, paths.messages(roomId)), { type: 'text', senderId: user.uid, text, createdAt: serverTimestamp() });
  await waitFor(async () => (await readRoom(roomId))?.lastMessage?.text === text, { what: `"${text}" as the last message` });
}
