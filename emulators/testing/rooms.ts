import { randomInt } from 'node:crypto';

import { FieldValue, Timestamp } from 'firebase-admin/firestore';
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
 * A room that `creator` makes (an event, unless `make` says otherwise) and `member` joins through its
 * open invite, once the backend's reactions to both have landed. The app is left signed in as the member.
 */
export async function sharedRoom(creator: TestUser, member: TestUser, make: (user: TestUser) => Promise<string> = createEvent): Promise<string> {
  const roomId = await make(creator);
  await join(member, roomId);
  await settle(roomId);
  return roomId;
}

const QUIET_MS = 1500;
const SETTLE_TIMEOUT_MS = 30_000;

/** When each document of the room and of its collections was last written, as one text. */
async function writeTimes(roomId: string): Promise<string> {
  const room = adminDb.doc(paths.room(roomId));
  const [snap, collections] = await Promise.all([room.get(), room.listCollections()]);
  const times = [`room ${snap.updateTime?.valueOf() ?? '-'}`];
  for (const collection of collections.sort((a, b) => a.id.localeCompare(b.id))) {
    const docs = await collection.get();
    times.push(`${collection.id} ${docs.docs.map((doc) => `${doc.id}@${doc.updateTime.valueOf()}`).join(',')}`);
  }
  return times.join('\n');
}

/**
 * Waits until nothing in the room has been written for a while: the backend's reactions to what a
 * test did have landed, whatever order they come in. How a test makes sure that something did not
 * happen.
 */
export async function settle(roomId: string): Promise<void> {
  const until = Date.now() + SETTLE_TIMEOUT_MS;
  let last = await writeTimes(roomId);
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    if (Date.now() > until) throw new Error(`Room ${roomId} was still being written after ${SETTLE_TIMEOUT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
    const now = await writeTimes(roomId);
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    }
  }
}

/**
 * Sends a text in the user's name (written as the backend would, so it lands in any room), waits for
 * the backend's reaction to it (its copy as the room's last message, or a newer message's), then for
 * the room to settle.
 */
export async function sendAndSettle(user: TestUser, roomId: string): Promise<void> {
  const text = `marca ${newRoomId()}`;
  const ref = adminDb.collection(paths.messages(roomId)).doc();
  await ref.set({ type: 'text', senderId: user.uid, text, createdAt: FieldValue.serverTimestamp() });
  const sentAt: unknown = (await ref.get()).get('createdAt');
  if (!(sentAt instanceof Timestamp)) throw new Error(`"${text}" has no time`);
  await waitFor(
    async () => {
      const at: unknown = (await adminDb.doc(paths.room(roomId)).get()).get('lastMessage.at');
      return at instanceof Timestamp && at.toMillis() >= sentAt.toMillis();
    },
    { what: `"${text}" copied as the last message` },
  );
  await settle(roomId);
}
