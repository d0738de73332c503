import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';

import { paths, zInvite, zMember, zMessage, zRoom, zUser } from '@/domain';
import { auth, call, db, parseDoc, parseDocs } from '@/foundation/backend';
import { roomsQuery } from '@/foundation/rooms';

import { adminDb } from '../testing/admin';
import { readRoom, revisionsOf, settle } from '../testing/rooms';
import { waitFor } from '../testing/waitFor';

import {
  seed,
  SEED_EVENT_ROOM_ID,
  SEED_FINISHED_ROOM_ID,
  SEED_OPEN_INVITE_TOKEN,
  SEED_ROOM_ID,
  SEED_USER_NAMES,
  seedSettings,
  seedUid,
  type SeedUserName,
} from '.';

const SEED_ROOMS = [SEED_ROOM_ID, SEED_EVENT_ROOM_ID, SEED_FINISHED_ROOM_ID];

const settings = { emailDomain: 'seed.example.test', password: 'not-the-default-1' };

const signInAs = (name: SeedUserName) => signInWithEmailAndPassword(auth, `${name}@${settings.emailDomain}`, settings.password);

beforeAll(async () => {
  await seed({ settings });
});

beforeEach(async () => {
  await signInAs('orvo');
});

afterEach(async () => {
  await signOut(auth);
});

it('holds a room that the app reads as a valid challenge with its four members', async () => {
  const room = parseDoc(zRoom, await getDoc(doc(db, paths.room(SEED_ROOM_ID))));
  expect(room).toMatchObject({ id: SEED_ROOM_ID, type: 'challenge', status: 'active', memberCount: 4 });
  expect(room?.memberIds).toEqual(SEED_USER_NAMES.map(seedUid));
  const members = parseDocs(zMember, await getDocs(collection(db, paths.members(SEED_ROOM_ID))));
  expect(members.map((member) => member.id).sort()).toEqual(SEED_USER_NAMES.map(seedUid).sort());
});

it.each(SEED_ROOMS)('holds messages of %s that the app reads in order, the newest copied into the room', async (roomId) => {
  const snap = await getDocs(query(collection(db, paths.messages(roomId)), orderBy('createdAt')));
  const messages = parseDocs(zMessage, snap);
  expect(messages).toHaveLength(snap.size);
  expect(messages.map((message) => message.type)).toEqual(expect.arrayContaining(['system', 'text']));
  const room = parseDoc(zRoom, await getDoc(doc(db, paths.room(roomId))));
  const newest = messages.at(-1);
  expect(room?.lastMessage).toMatchObject({ text: newest?.text ?? '', senderId: newest?.senderId });
  expect(room?.lastMessage?.at.toMillis()).toBe(newest?.createdAt.toMillis());
});

it('lists an active event room beside the challenge, and a finished challenge, in the tabs of a seed user', async () => {
  const listed = async (status: 'active' | 'finished') =>
    parseDocs(zRoom, await getDocs(roomsQuery(seedUid('orvo'), status))).map((room) => [room.id, room.type]);
  expect(await listed('active')).toEqual([
    [SEED_EVENT_ROOM_ID, 'event'],
    [SEED_ROOM_ID, 'challenge'],
  ]);
  expect(await listed('finished')).toEqual([[SEED_FINISHED_ROOM_ID, 'challenge']]);
});

it('holds the open invite of the room', async () => {
  // The app never reads invites; the backend does.
  const invite = zInvite.parse((await adminDb.doc(paths.invite(SEED_OPEN_INVITE_TOKEN)).get()).data());
  expect(invite).toMatchObject({ roomId: SEED_ROOM_ID, kind: 'open' });
});

it.each(SEED_USER_NAMES)('lets %s sign in with the seed settings and finds a valid profile', async (name) => {
  const credential = await signInAs(name);
  expect(credential.user.uid).toBe(seedUid(name));
  const profile = parseDoc(zUser, await getDoc(doc(db, paths.user(seedUid(name)))));
  expect(profile?.displayName.toLowerCase()).toBe(name);
});

it('refuses the seed users a wrong password', async () => {
  await expect(signInWithEmailAndPassword(auth, `orvo@${settings.emailDomain}`, 'wrong-password')).rejects.toThrow();
});

async function documentIds(path: string): Promise<string[]> {
  return (await adminDb.collection(path).get()).docs.map((snap) => snap.id).sort();
}

it('resets the room when run again: what members did since is gone, and the new seed records no change', async () => {
  const seeded = { messages: await documentIds(paths.messages(SEED_ROOM_ID)), room: await readRoom(SEED_ROOM_ID) };
  const eventMessages = await documentIds(paths.messages(SEED_EVENT_ROOM_ID));
  const kesa = seedUid('kesa');
  await signInAs('kesa');
  await addDoc(collection(db, paths.messages(SEED_EVENT_ROOM_ID)), { type: 'text', senderId: kesa, text: 'Hola', createdAt: serverTimestamp() });
  const stamp = { updatedBy: kesa, updatedAt: serverTimestamp() };
  await updateDoc(doc(db, paths.room(SEED_ROOM_ID)), { name: 'Picos', ...stamp });
  await addDoc(collection(db, paths.messages(SEED_ROOM_ID)), { type: 'text', senderId: kesa, text: 'Hola', createdAt: serverTimestamp() });
  await addDoc(collection(db, paths.achievements(SEED_ROOM_ID)), {
    uid: kesa,
    values: { peak: 'Aneto', ascent: 1200 },
    formVersion: 1,
    happenedAt: Timestamp.now(),
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
  const widget = await addDoc(collection(db, paths.widgets(SEED_ROOM_ID)), {
    type: 'list',
    schemaVersion: 1,
    title: 'Material',
    order: 1,
    data: {},
    createdBy: kesa,
    createdAt: serverTimestamp(),
    ...stamp,
  });
  await setDoc(doc(collection(db, paths.widgetItems(SEED_ROOM_ID, widget.id))), { text: 'Cuerda', done: false, order: 1, ...stamp });
  await call('createPersonalInvite', { roomId: SEED_ROOM_ID });
  await waitFor(async () => (await adminDb.doc(paths.member(SEED_ROOM_ID, kesa)).get()).get('stats.count') === 1, {
    what: 'the achievement counted',
  });
  await settle(SEED_ROOM_ID);
  expect((await revisionsOf(SEED_ROOM_ID)).length).toBeGreaterThan(0);

  await seed({ settings });
  for (const roomId of SEED_ROOMS) await settle(roomId);
  for (const roomId of SEED_ROOMS) expect(await revisionsOf(roomId)).toEqual([]);

  expect(await documentIds(paths.messages(SEED_ROOM_ID))).toEqual(seeded.messages);
  expect(await documentIds(paths.messages(SEED_EVENT_ROOM_ID))).toEqual(eventMessages);
  expect(await revisionsOf(SEED_ROOM_ID)).toEqual([]);
  for (const collectionOf of [paths.achievements, paths.widgets]) expect(await documentIds(collectionOf(SEED_ROOM_ID))).toEqual([]);
  expect(await documentIds(paths.widgetItems(SEED_ROOM_ID, widget.id))).toEqual([]);
  const room = await readRoom(SEED_ROOM_ID);
  expect(room).toMatchObject({ name: seeded.room?.name, challenge: { podium: [] } });
  expect(room?.lastMessage?.text).toBe(seeded.room?.lastMessage?.text);
  const members = await adminDb.collection(paths.members(SEED_ROOM_ID)).get();
  expect(members.docs.map((member) => member.get('stats'))).toEqual(SEED_USER_NAMES.map(() => ({ count: 0, sums: {} })));
  const invites = await adminDb.collection(paths.invites()).where('roomId', '==', SEED_ROOM_ID).get();
  expect(invites.docs.map((invite) => invite.id)).toEqual([SEED_OPEN_INVITE_TOKEN]);
});

it('takes its settings from the environment, with the development defaults of emulator builds', () => {
  expect(seedSettings({ TUVRO_SEED_EMAIL_DOMAIN: 'x.test', TUVRO_SEED_PASSWORD: 'pw-123456' })).toEqual({
    emailDomain: 'x.test',
    password: 'pw-123456',
  });
  expect(seedSettings({ TUVRO_SEED_EMAIL_DOMAIN: '' })).toEqual({
    emailDomain: 'seed.tuvro.test',
    password: 'seed-password-dev',
  });
});
