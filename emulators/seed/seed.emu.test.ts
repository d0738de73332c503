import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { collection, doc, getDoc, getDocs, orderBy, query } from 'firebase/firestore';

import { paths, zInvite, zMember, zMessage, zRoom, zUser } from '@/domain';
import { auth, db, parseDoc, parseDocs } from '@/foundation/backend';

import { adminDb } from '../testing/admin';

import { seed, SEED_OPEN_INVITE_TOKEN, SEED_ROOM_ID, SEED_USER_NAMES, seedSettings, seedUid, type SeedUserName } from '.';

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

it('holds messages that the app reads in order, the newest copied into the room', async () => {
  const snap = await getDocs(query(collection(db, paths.messages(SEED_ROOM_ID)), orderBy('createdAt')));
  const messages = parseDocs(zMessage, snap);
  expect(messages).toHaveLength(snap.size);
  expect(messages.map((message) => message.type)).toEqual(expect.arrayContaining(['system', 'text']));
  const room = parseDoc(zRoom, await getDoc(doc(db, paths.room(SEED_ROOM_ID))));
  const newest = messages.at(-1);
  expect(room?.lastMessage).toMatchObject({ text: newest?.text, senderId: newest?.senderId });
  expect(room?.lastMessage?.at.toMillis()).toBe(newest?.createdAt.toMillis());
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

it('can be run again over its own data', async () => {
  await expect(seed({ settings })).resolves.toMatchObject({ roomId: SEED_ROOM_ID });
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
