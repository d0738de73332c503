// The emulators' security rules, through two members of the same rooms and a stranger, each a client
// of its own signed in as that user. The backend's writes (firebase-admin) prepare what is changed.
import {
  addDoc,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { FieldValue, Timestamp as AdminTimestamp } from 'firebase-admin/firestore';

import { LIMITS, mediaStoragePath, paths } from '@/domain';
import { db } from '@/foundation/backend';

import { adminDb } from './testing/admin';
import { FIELDS, newRoomId } from './testing/rooms';
import { createTestUser, type TestUser } from './testing/users';

type World = Readonly<{
  orvo: TestUser;
  kesa: TestUser;
  stranger: TestUser;
  /** Signed in without a profile yet. */
  newcomer: TestUser;
  signedOut: Firestore;
  challenge: string;
  event: string;
  finished: string;
}>;

let world: World;

const now = () => FieldValue.serverTimestamp();
/** A photo of the room, as the phone prepares it. */
const mediaOf = (roomId: string, mediaId = 'm1') => ({
  mediaId,
  kind: 'image',
  width: 1600,
  height: 1200,
  bytes: 200_000,
  mime: 'image/jpeg',
  blurhash: 'LEHV6nWB2yk8',
  fullPath: mediaStoragePath(roomId, mediaId, 'full'),
  thumbPath: mediaStoragePath(roomId, mediaId, 'thumb'),
});
// The test rooms' form: the shared fields and an optional photo.
const FORM_FIELDS = [...FIELDS, { id: 'foto', label: 'Foto', kind: 'photo', required: false, archived: false }];

async function adminRoom(members: readonly TestUser[], overrides: Record<string, unknown> = {}): Promise<string> {
  const roomId = newRoomId();
  const creator = members[0]?.uid ?? '';
  const { event, ...rest } = overrides;
  const record: Record<string, unknown> = {
    type: 'challenge',
    name: 'Picos 3000',
    icon: 'mountain',
    status: 'active',
    createdBy: creator,
    creatorCanKick: true,
    memberIds: members.map((member) => member.uid),
    memberCount: members.length,
    openInviteToken: `token${roomId}`,
    challenge: { form: { version: 1, fields: FORM_FIELDS }, ranking: { enabled: true, mode: 'count' }, podium: [] },
    createdAt: now(),
    updatedAt: now(),
    updatedBy: creator,
    ...rest,
  };
  if (event === true) {
    record.type = 'event';
    delete record.challenge;
  }
  await adminDb.doc(paths.room(roomId)).set(record);
  return roomId;
}

// ---- documents the backend or an earlier write left ----

async function adminDoc(path: string, data: Record<string, unknown>): Promise<string> {
  await adminDb.doc(path).set(data);
  return path;
}

const textBy = (user: TestUser, roomId: string) =>
  adminDoc(paths.message(roomId, newRoomId()), { type: 'text', senderId: user.uid, text: 'Hola', createdAt: now() });
const imageBy = (user: TestUser, roomId: string, id: string) =>
  adminDoc(paths.message(roomId, id), { type: 'image', senderId: user.uid, media: mediaOf(roomId), createdAt: now() });
const achievementBy = (user: TestUser, roomId: string) =>
  adminDoc(paths.achievement(roomId, newRoomId()), {
    uid: user.uid,
    values: { km: 3 },
    formVersion: 1,
    happenedAt: AdminTimestamp.fromMillis(1_700_000_000_000),
    createdAt: now(),
    updatedAt: now(),
  });
const widgetIn = async (roomId: string, by: TestUser) => {
  const widgetId = newRoomId();
  await adminDoc(paths.widget(roomId, widgetId), {
    type: 'list',
    schemaVersion: 1,
    title: 'Material',
    order: 1,
    data: {},
    createdBy: by.uid,
    createdAt: now(),
    updatedAt: now(),
    updatedBy: by.uid,
  });
  return widgetId;
};
const pollIn = async (roomId: string, by: TestUser) => {
  const widgetId = await widgetIn(roomId, by);
  await adminDb.doc(paths.widget(roomId, widgetId)).update({
    type: 'poll',
    title: 'Día',
    data: { question: '¿Qué día?', options: [{ id: 'a', text: 'Viernes' }, { id: 'b', text: 'Sábado' }] },
  });
  return widgetId;
};
const itemIn = async (roomId: string, widgetId: string, itemId: string, fields: Record<string, unknown>, by: TestUser) =>
  adminDoc(paths.widgetItem(roomId, widgetId, itemId), { ...fields, updatedBy: by.uid, updatedAt: now() });

// ---- the app's writes, as a client ----

const stamp = (user: TestUser) => ({ updatedBy: user.uid, updatedAt: serverTimestamp() });
const text = (user: TestUser, roomId: string, fields: Record<string, unknown> = {}) =>
  addDoc(collection(user.db, paths.messages(roomId)), { type: 'text', senderId: user.uid, text: 'Hola', createdAt: serverTimestamp(), ...fields });
const image = (user: TestUser, roomId: string, id = newRoomId(), media: Record<string, unknown> = mediaOf(roomId)) =>
  setDoc(doc(user.db, paths.message(roomId, id)), { type: 'image', senderId: user.uid, media, createdAt: serverTimestamp() });
const newAchievement = (user: TestUser, roomId: string, fields: Record<string, unknown> = {}) =>
  addDoc(collection(user.db, paths.achievements(roomId)), {
    uid: user.uid,
    values: { km: 5 },
    formVersion: 1,
    happenedAt: Timestamp.fromMillis(1_700_000_000_000),
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    ...fields,
  });
const newWidget = (user: TestUser, roomId: string, fields: Record<string, unknown> = {}) =>
  addDoc(collection(user.db, paths.widgets(roomId)), {
    type: 'note',
    schemaVersion: 1,
    title: 'Normas',
    order: 2,
    data: { text: 'Puntualidad' },
    createdBy: user.uid,
    createdAt: serverTimestamp(),
    ...stamp(user),
    ...fields,
  });
const setItem = (user: TestUser, roomId: string, widgetId: string, itemId: string | null, fields: Record<string, unknown>) =>
  setDoc(
    itemId === null ? doc(collection(user.db, paths.widgetItems(roomId, widgetId))) : doc(user.db, paths.widgetItem(roomId, widgetId, itemId)),
    { ...fields, ...stamp(user) },
    { merge: true },
  );
const room = (user: TestUser, roomId: string, patch: Record<string, unknown>) =>
  updateDoc(doc(user.db, paths.room(roomId)), { ...patch, ...stamp(user) });

beforeAll(async () => {
  const [orvo, kesa, stranger, newcomer] = await Promise.all([
    createTestUser('Orvo'),
    createTestUser('Kesa'),
    createTestUser('Dumi'),
    createTestUser('Nuevo', { profile: false }),
  ]);
  const members = [orvo, kesa];
  const [challenge, event, finished] = await Promise.all([
    adminRoom(members),
    adminRoom(members, { event: true, name: 'Cena', icon: 'pizza' }),
    adminRoom(members, { status: 'finished', finishedAt: now() }),
  ]);
  // The app's own instance is signed in as nobody in this file.
  world = { orvo, kesa, stranger, newcomer, signedOut: db, challenge, event, finished };
});

type Case = [string, (w: World) => Promise<unknown>];

const at = (millis: number) => Timestamp.fromMillis(millis);
// Blanks of the domain's White_Space that String.prototype.trim does not all know.
const BLANKS = '\u0085\u00a0\u3000\u2028 \t';
/** A form of the most fields a form may have, one of each kind after the first, the last ones archived. */
const FULL_FORM = Array.from({ length: LIMITS.fieldsPerForm }, (_, i) => {
  const kinds = ['number', 'text', 'url', 'date', 'duration', 'select', 'photo'] as const;
  const kind = kinds[i % kinds.length] ?? 'text';
  return {
    id: `f${i}`,
    label: `Campo ${i}`,
    kind,
    required: i < 7,
    archived: i >= 25,
    ...(kind === 'select' ? { options: ['Fácil', 'Difícil'] } : {}),
  };
});
const fullFormValues = (roomId: string) => ({
  f0: 12.5,
  f1: 'Buen día',
  f2: 'https://example.com/ruta',
  f3: -86_400_000,
  f4: 3600,
  f5: 'Difícil',
  f6: mediaOf(roomId),
  f27: 'archivado: sin revisar',
});
/** A room whose form is `fields`, at `version`. */
const formRoom = (fields: readonly object[], version = 1) =>
  adminRoom([world.orvo, world.kesa], { challenge: { form: { version, fields }, ranking: { enabled: false, mode: 'count' }, podium: [] } });

const allowed: Case[] = [
  // Profile, devices and room states of the user's own.
  ['a new user writes the whole profile', ({ newcomer }) =>
    setDoc(doc(newcomer.db, paths.user(newcomer.uid)), {
      displayName: 'Nuevo',
      locale: 'ca',
      termsAcceptedAt: serverTimestamp(),
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    })],
  ['a user edits the profile', ({ orvo }) =>
    updateDoc(doc(orvo.db, paths.user(orvo.uid)), { displayName: 'Orvo B.', photoURL: deleteField(), locale: 'en', updatedAt: serverTimestamp() })],
  ['a user reads the profile', ({ orvo }) => getDoc(doc(orvo.db, paths.user(orvo.uid)))],
  ['a user saves a device token', ({ orvo }) =>
    setDoc(doc(orvo.db, paths.device(orvo.uid, 'android-id')), { token: 'fcm-token', platform: 'android', updatedAt: serverTimestamp() })],
  ['a user takes a device token away at sign-out', ({ orvo }) => deleteDoc(doc(orvo.db, paths.device(orvo.uid, 'android-id')))],
  ['a user marks a room read', ({ orvo, challenge }) =>
    setDoc(doc(orvo.db, paths.roomState(orvo.uid, challenge)), { lastReadAt: serverTimestamp() }, { merge: true })],
  ['a user mutes a room', ({ orvo, challenge }) =>
    setDoc(doc(orvo.db, paths.roomState(orvo.uid, challenge)), { muted: true }, { merge: true })],
  ['a user reads a room that does not exist', ({ orvo }) => getDoc(doc(orvo.db, paths.room(newRoomId())))],
  ['a user reads the room states', ({ orvo }) => getDocs(collection(orvo.db, paths.roomStates(orvo.uid)))],

  // What members read.
  ['a member lists the rooms', ({ kesa }) =>
    getDocs(query(collection(kesa.db, paths.rooms()), where('memberIds', 'array-contains', kesa.uid), where('status', '==', 'active')))],
  ['a member reads the room', ({ kesa, challenge }) => getDoc(doc(kesa.db, paths.room(challenge)))],
  ['a member reads the members', ({ kesa, challenge }) => getDocs(collection(kesa.db, paths.members(challenge)))],
  ['a member reads the chat', ({ kesa, challenge }) =>
    getDocs(query(collection(kesa.db, paths.messages(challenge)), orderBy('createdAt', 'desc'), limit(50)))],
  ['a member reads the achievements', ({ kesa, challenge }) => getDocs(collection(kesa.db, paths.achievements(challenge)))],
  ['a member reads the widgets', ({ kesa, event }) => getDocs(collection(kesa.db, paths.widgets(event)))],
  ['a member reads the revisions', ({ kesa, challenge }) => getDocs(collection(kesa.db, paths.revisions(challenge)))],
  ['a member of a finished room still reads it', ({ kesa, finished }) => getDocs(collection(kesa.db, paths.messages(finished)))],

  // The room document.
  ['a member renames the room', async ({ kesa }) => room(kesa, await adminRoom([world.orvo, kesa]), { name: 'Picos', description: deleteField() })],
  ['a member finishes the room', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa]), { status: 'finished', finishedAt: serverTimestamp() })],
  ['a member reopens a finished room', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa], { status: 'finished', finishedAt: now() }), { status: 'active', finishedAt: deleteField() })],
  ['a member restores the revision that finished the room, reopening it', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa], { status: 'finished', finishedAt: now() }), {
      status: 'active',
      finishedAt: deleteField(),
      restoredFrom: 'rev1',
    })],
  ['a member reopens a room finished by a restore, taking its mark off', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa], { status: 'finished', finishedAt: now(), restoredFrom: 'rev1' }), {
      status: 'active',
      finishedAt: deleteField(),
      restoredFrom: deleteField(),
    })],
  ['a member saves the form', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa]), { 'challenge.form': { version: 2, fields: FIELDS.slice(0, 2) } })],
  ['a member saves the ranking', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa]), { 'challenge.ranking': { enabled: true, mode: 'sum', fieldId: 'km' } })],
  ['a member restores a revision', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa]), { name: 'Antes', startsAt: Timestamp.fromMillis(1_700_000_000_000), restoredFrom: 'rev1' })],

  // The longest and the oddest that the records still read.
  ['a room name of 60 characters, an emoji among them', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa]), { name: `${'x'.repeat(57)}😀.`, icon: 'x'.repeat(32) })],
  ['room dates on the same day', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa]), { startsAt: at(1_700_000_000_000), endsAt: at(1_700_000_000_000) })],
  ['a form of 30 fields, then a ranking by the sum of one of them', async ({ kesa }) => {
    const roomId = await adminRoom([world.orvo, kesa]);
    await room(kesa, roomId, { 'challenge.form': { version: 2, fields: FULL_FORM } });
    return room(kesa, roomId, { 'challenge.ranking': { enabled: true, mode: 'sum', fieldId: 'f25' } });
  }],
  ['a text of 4,000 characters', ({ kesa, challenge }) => text(kesa, challenge, { text: 'x'.repeat(LIMITS.messageChars) })],
  ['a photo of a long media id', ({ kesa, challenge }) => image(kesa, challenge, newRoomId(), mediaOf(challenge, 'f'.repeat(32)))],
  ['an achievement of every kind against a form of 30 fields', async ({ kesa }) => {
    const roomId = await formRoom(FULL_FORM);
    return newAchievement(kesa, roomId, { values: fullFormValues(roomId) });
  }],
  ['an achievement with its optional values null', ({ kesa, challenge }) =>
    newAchievement(kesa, challenge, { values: { km: 0, tiempo: null, nota: null } })],
  ['the outbox writes late, against a form since changed', async ({ kesa }) => {
    const later = [...FORM_FIELDS, { id: 'cima', label: 'Cima', kind: 'text', required: true, archived: false }];
    return newAchievement(kesa, await formRoom(later, 2), { values: { km: 5 }, formVersion: 1 });
  }],
  ['the author deletes an achievement that the form no longer fits', async ({ kesa }) => {
    const roomId = await formRoom([{ id: 'cima', label: 'Cima', kind: 'text', required: true, archived: false }], 2);
    const path = await achievementBy(kesa, roomId);
    return updateDoc(doc(kesa.db, path), { deletedAt: serverTimestamp(), updatedAt: serverTimestamp() });
  }],
  ['a poll, a place and a note at their limits', async ({ kesa, event }) => {
    const options = Array.from({ length: LIMITS.pollOptions }, (_, i) => ({ id: `o${i + 1}`, text: `${i}`.padEnd(LIMITS.pollOptionChars, '.') }));
    await newWidget(kesa, event, { type: 'poll', title: 't'.repeat(LIMITS.widgetTitleChars), data: { question: '¿Qué día?', options } });
    await newWidget(kesa, event, {
      type: 'location',
      data: { place: 'Bar Sol', address: '', url: 'https://maps.example/x?q=1', lat: 40.4, lng: -3.7 },
    });
    return newWidget(kesa, event, { data: { text: 'x'.repeat(LIMITS.widgetNoteChars) } });
  }],
  ['a widget of a type this app does not know, with any data', ({ kesa, event }) =>
    newWidget(kesa, event, { type: 'countdown', data: { to: 12 } })],

  // Messages.
  ['a member sends a text', ({ kesa, challenge }) => text(kesa, challenge)],
  ['a member replies', ({ kesa, challenge }) => text(kesa, challenge, { replyTo: 'm0' })],
  ['the outbox writes a photo message', ({ orvo, challenge }) => image(orvo, challenge)],
  ['the outbox writes a photo message again', async ({ orvo, challenge }) => {
    const id = newRoomId();
    await imageBy(orvo, challenge, id);
    return image(orvo, challenge, id);
  }],
  ['a sender deletes a message', async ({ kesa, challenge }) =>
    updateDoc(doc(kesa.db, await textBy(kesa, challenge)), { deletedAt: serverTimestamp() })],
  ['a sender deletes a message of a finished room', async ({ kesa, finished }) =>
    updateDoc(doc(kesa.db, await textBy(kesa, finished)), { deletedAt: serverTimestamp() })],

  // Achievements.
  ['a member logs an achievement', ({ kesa, challenge }) => newAchievement(kesa, challenge)],
  ['the author edits an achievement', async ({ kesa }) =>
    updateDoc(doc(kesa.db, await achievementBy(kesa, await formRoom(FORM_FIELDS, 2))), {
      values: { km: 8 },
      formVersion: 2,
      happenedAt: Timestamp.fromMillis(1_700_000_100_000),
      updatedAt: serverTimestamp(),
    })],
  ['the author deletes an achievement', async ({ kesa, challenge }) =>
    updateDoc(doc(kesa.db, await achievementBy(kesa, challenge)), { deletedAt: serverTimestamp(), updatedAt: serverTimestamp() })],
  ['the outbox writes an achievement again whole', async ({ kesa, challenge }) => {
    const path = await achievementBy(kesa, challenge);
    return setDoc(doc(kesa.db, path), {
      uid: kesa.uid,
      values: { km: 3, foto: mediaOf(challenge) },
      formVersion: 1,
      happenedAt: Timestamp.fromMillis(1_700_000_000_000),
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
  }],

  // Widgets and their items.
  ['a member adds a widget', ({ kesa, event }) => newWidget(kesa, event)],
  ['a member edits a widget', async ({ kesa, event }) =>
    updateDoc(doc(kesa.db, paths.widget(event, await widgetIn(event, world.orvo))), { title: 'Lista', data: { x: 1 }, ...stamp(kesa) })],
  ['a member edits a restored widget, taking the mark off', async ({ kesa, event }) => {
    const widgetId = await widgetIn(event, world.orvo);
    await adminDb.doc(paths.widget(event, widgetId)).update({ restoredFrom: 'rev3' });
    return updateDoc(doc(kesa.db, paths.widget(event, widgetId)), { title: 'Lista', restoredFrom: deleteField(), ...stamp(kesa) });
  }],
  ['a member removes a widget', async ({ kesa, event }) =>
    updateDoc(doc(kesa.db, paths.widget(event, await widgetIn(event, world.orvo))), { deletedAt: serverTimestamp(), ...stamp(kesa) })],
  ['a member restores a widget', async ({ kesa, event }) =>
    updateDoc(doc(kesa.db, paths.widget(event, await widgetIn(event, world.orvo))), {
      title: 'Material',
      data: {},
      deletedAt: deleteField(),
      restoredFrom: 'rev2',
      ...stamp(kesa),
    })],
  ['a member adds a list entry', async ({ kesa, event }) =>
    setItem(kesa, event, await widgetIn(event, world.orvo), null, { text: 'Pan', done: false, order: 1 })],
  ['a member ticks and assigns another member\'s entry', async ({ kesa, orvo, event }) => {
    const widgetId = await widgetIn(event, orvo);
    await itemIn(event, widgetId, 'e1', { text: 'Pan', done: false, order: 1 }, orvo);
    return setItem(kesa, event, widgetId, 'e1', { done: true, assigneeId: orvo.uid });
  }],
  ['a member unassigns and removes an entry', async ({ kesa, orvo, event }) => {
    const widgetId = await widgetIn(event, orvo);
    await itemIn(event, widgetId, 'e1', { text: 'Pan', done: false, order: 1, assigneeId: orvo.uid }, orvo);
    await updateDoc(doc(kesa.db, paths.widgetItem(event, widgetId, 'e1')), { assigneeId: deleteField(), ...stamp(kesa) });
    return updateDoc(doc(kesa.db, paths.widgetItem(event, widgetId, 'e1')), { deletedAt: serverTimestamp(), ...stamp(kesa) });
  }],
  ['a member answers under the own uid', async ({ kesa, event }) =>
    setItem(kesa, event, await widgetIn(event, world.orvo), kesa.uid, { answer: 'yes' })],
  ['a member changes the own vote', async ({ kesa, event }) => {
    const widgetId = await pollIn(event, world.orvo);
    await itemIn(event, widgetId, kesa.uid, { optionId: 'a' }, kesa);
    return setItem(kesa, event, widgetId, kesa.uid, { optionId: 'b' });
  }],
];

const refused: Case[] = [
  // Others' and strangers' reads.
  ['a signed-out client reads a room', ({ signedOut, challenge }) => getDoc(doc(signedOut, paths.room(challenge)))],
  ['a stranger reads a room', ({ stranger, challenge }) => getDoc(doc(stranger.db, paths.room(challenge)))],
  ['a stranger lists rooms it is not in', ({ stranger }) => getDocs(collection(stranger.db, paths.rooms()))],
  ['a stranger reads the chat', ({ stranger, challenge }) => getDocs(collection(stranger.db, paths.messages(challenge)))],
  ['a stranger reads the members', ({ stranger, challenge }) => getDocs(collection(stranger.db, paths.members(challenge)))],
  ['a member reads another user\'s profile', ({ orvo, kesa }) => getDoc(doc(orvo.db, paths.user(kesa.uid)))],
  ['a member reads another user\'s room states', ({ orvo, kesa }) => getDocs(collection(orvo.db, paths.roomStates(kesa.uid)))],
  ['a member reads an invite', ({ kesa, challenge }) => getDoc(doc(kesa.db, paths.invite(`token${challenge}`)))],

  // Profiles, devices, room states.
  ['a user writes another user\'s profile', ({ orvo, kesa }) =>
    updateDoc(doc(orvo.db, paths.user(kesa.uid)), { displayName: 'Kesa', updatedAt: serverTimestamp() })],
  ['a profile without the terms', ({ newcomer }) =>
    setDoc(doc(newcomer.db, paths.user(newcomer.uid)), { displayName: 'Nuevo', createdAt: serverTimestamp(), updatedAt: serverTimestamp() })],
  ['a profile edit of a field the app does not write', ({ orvo }) =>
    updateDoc(doc(orvo.db, paths.user(orvo.uid)), { termsAcceptedAt: Timestamp.fromMillis(0), updatedAt: serverTimestamp() })],
  ['a device of another user', ({ orvo, kesa }) =>
    setDoc(doc(orvo.db, paths.device(kesa.uid, 'android-id')), { token: 't', platform: 'android', updatedAt: serverTimestamp() })],
  ['a device of another user taken away', ({ orvo, kesa }) => deleteDoc(doc(orvo.db, paths.device(kesa.uid, 'android-id')))],
  ['a room state of another user', ({ orvo, kesa, challenge }) =>
    setDoc(doc(orvo.db, paths.roomState(kesa.uid, challenge)), { muted: true }, { merge: true })],
  ['a room state pinned by the app', ({ orvo, challenge }) =>
    setDoc(doc(orvo.db, paths.roomState(orvo.uid, challenge)), { pinned: true }, { merge: true })],

  // Rooms: created, joined, left and kept by the backend.
  ['a client creates a room', ({ orvo }) =>
    setDoc(doc(orvo.db, paths.room(newRoomId())), { type: 'event', name: 'X', icon: 'pizza', status: 'active', memberIds: [orvo.uid], ...stamp(orvo) })],
  ['a stranger joins through memberIds', ({ stranger, challenge }) =>
    room(stranger, challenge, { memberIds: [world.orvo.uid, world.kesa.uid, stranger.uid] })],
  ['a member writes memberIds', ({ kesa, challenge }) => room(kesa, challenge, { memberIds: [kesa.uid] })],
  ['a member writes the last message', ({ kesa, challenge }) =>
    room(kesa, challenge, { lastMessage: { text: 'x', senderId: kesa.uid, type: 'text', at: serverTimestamp() } })],
  ['a member writes the podium', ({ kesa, challenge }) => room(kesa, challenge, { 'challenge.podium': [kesa.uid] })],
  ['a member renews the open invite', ({ kesa, challenge }) => room(kesa, challenge, { openInviteToken: 'mine' })],
  ['a member turns an event into a challenge', ({ kesa, event }) =>
    room(kesa, event, { challenge: { form: { version: 1, fields: [] }, ranking: { enabled: false, mode: 'count' } } })],
  ['a room edit stamped with another uid', ({ kesa, orvo, challenge }) =>
    updateDoc(doc(kesa.db, paths.room(challenge)), { name: 'Otra', updatedBy: orvo.uid, updatedAt: serverTimestamp() })],
  ['a room edit with a client time', ({ kesa, challenge }) =>
    updateDoc(doc(kesa.db, paths.room(challenge)), { name: 'Otra', updatedBy: kesa.uid, updatedAt: Timestamp.now() })],
  ['a rename of a finished room', ({ kesa, finished }) => room(kesa, finished, { name: 'Otra' })],
  ['a restore of a finished room that leaves it finished', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa], { status: 'finished', finishedAt: now() }), { name: 'Antes', restoredFrom: 'rev1' })],
  ['a stranger renames a room', ({ stranger, challenge }) => room(stranger, challenge, { name: 'Otra' })],
  ['a member deletes a room', ({ orvo, challenge }) => deleteDoc(doc(orvo.db, paths.room(challenge)))],

  // Members, revisions, invites and the backend's collections.
  ['a member writes its member record', ({ kesa, challenge }) =>
    updateDoc(doc(kesa.db, paths.member(challenge, kesa.uid)), { stats: { count: 99, sums: {} } })],
  ['a stranger adds its member record', ({ stranger, challenge }) =>
    setDoc(doc(stranger.db, paths.member(challenge, stranger.uid)), { displayName: 'Dumi', joinedAt: serverTimestamp(), invitedVia: 'open', stats: { count: 0, sums: {} } })],
  ['a member marks itself left', ({ kesa, challenge }) =>
    setDoc(doc(kesa.db, paths.member(challenge, kesa.uid)), { leftAt: serverTimestamp() }, { merge: true })],
  ['a member writes a revision', ({ kesa, challenge }) =>
    addDoc(collection(kesa.db, paths.revisions(challenge)), { target: { kind: 'room' }, before: {}, after: {}, by: kesa.uid, at: serverTimestamp() })],
  ['a member makes an invite', ({ kesa, challenge }) =>
    setDoc(doc(kesa.db, paths.invite('invitacion00000000001')), { roomId: challenge, kind: 'open', createdBy: kesa.uid, createdAt: serverTimestamp() })],
  ['a member bans someone', ({ kesa, challenge }) => setDoc(doc(kesa.db, paths.ban(challenge, 'x')), { uid: 'x' })],
  ['a member files a report directly', ({ kesa, challenge }) =>
    addDoc(collection(kesa.db, paths.reports()), { roomId: challenge, target: { kind: 'room' }, by: kesa.uid, createdAt: serverTimestamp() })],
  ['a member queues mail', ({ kesa }) => addDoc(collection(kesa.db, paths.mail()), { to: 'a@example.com', template: { name: 'x', data: {} } })],
  ['a member resets a rate limit', ({ kesa }) => setDoc(doc(kesa.db, paths.rateLimit('k')), { count: 0 })],
  ['a member writes a login code', ({ kesa }) => setDoc(doc(kesa.db, paths.loginCode('k')), { code: '123456' })],

  // Messages.
  ['a stranger sends a text', ({ stranger, challenge }) => text(stranger, challenge)],
  ['a text in another member\'s name', ({ kesa, orvo, challenge }) => text(kesa, challenge, { senderId: orvo.uid })],
  ['a text in a finished room', ({ kesa, finished }) => text(kesa, finished)],
  ['a text with a client time', ({ kesa, challenge }) => text(kesa, challenge, { createdAt: Timestamp.now() })],
  ['an empty text', ({ kesa, challenge }) => text(kesa, challenge, { text: '' })],
  ['a system message', ({ kesa, challenge }) =>
    addDoc(collection(kesa.db, paths.messages(challenge)), {
      type: 'system',
      senderId: kesa.uid,
      system: { kind: 'room_created', actorId: kesa.uid, payload: {} },
      createdAt: serverTimestamp(),
    })],
  ['an achievement message', ({ kesa, challenge }) =>
    addDoc(collection(kesa.db, paths.messages(challenge)), { type: 'achievement', senderId: kesa.uid, achievementId: 'a1', createdAt: serverTimestamp() })],
  ['a text carrying a deletion mark', ({ kesa, challenge }) => text(kesa, challenge, { deletedAt: serverTimestamp() })],
  ['a sender edits a text', async ({ kesa, challenge }) => updateDoc(doc(kesa.db, await textBy(kesa, challenge)), { text: 'Adiós' })],
  ['a member deletes another member\'s message', async ({ kesa, orvo, challenge }) =>
    updateDoc(doc(kesa.db, await textBy(orvo, challenge)), { deletedAt: serverTimestamp() })],
  ['a photo message written over another member\'s', async ({ kesa, orvo, challenge }) => {
    const id = newRoomId();
    await imageBy(orvo, challenge, id);
    return image(kesa, challenge, id);
  }],
  ['a message removed from the store', async ({ kesa, challenge }) => deleteDoc(doc(kesa.db, await textBy(kesa, challenge)))],

  // Achievements.
  ['an achievement in another member\'s name', ({ kesa, orvo, challenge }) => newAchievement(kesa, challenge, { uid: orvo.uid })],
  ['an achievement in an event', ({ kesa, event }) => newAchievement(kesa, event)],
  ['an achievement in a finished room', ({ kesa, finished }) => newAchievement(kesa, finished)],
  ['an achievement of a stranger', ({ stranger, challenge }) => newAchievement(stranger, challenge)],
  ['an edit of another member\'s achievement', async ({ kesa, orvo, challenge }) =>
    updateDoc(doc(kesa.db, await achievementBy(orvo, challenge)), { values: { km: 1 }, updatedAt: serverTimestamp() })],
  ['an achievement handed to another member', async ({ kesa, orvo, challenge }) =>
    updateDoc(doc(kesa.db, await achievementBy(kesa, challenge)), { uid: orvo.uid, updatedAt: serverTimestamp() })],
  ['an achievement undeleted', async ({ kesa, challenge }) => {
    const path = await achievementBy(kesa, challenge);
    await adminDb.doc(path).update({ deletedAt: now() });
    return updateDoc(doc(kesa.db, path), { deletedAt: deleteField(), updatedAt: serverTimestamp() });
  }],

  // What the records would not read back (the rules hold the schemas' limits).
  ['a profile name of 41 characters', ({ orvo }) =>
    updateDoc(doc(orvo.db, paths.user(orvo.uid)), { displayName: 'x'.repeat(41), updatedAt: serverTimestamp() })],
  ['a profile name of blanks', ({ newcomer }) =>
    setDoc(doc(newcomer.db, paths.user(newcomer.uid)), {
      displayName: BLANKS,
      termsAcceptedAt: serverTimestamp(),
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    })],
  ['a profile photo that is not a web address', ({ orvo }) =>
    updateDoc(doc(orvo.db, paths.user(orvo.uid)), { photoURL: 'javascript:alert(1)', updatedAt: serverTimestamp() })],
  ['a room name of 61 characters', ({ kesa, challenge }) => room(kesa, challenge, { name: 'x'.repeat(61) })],
  ['a room name of blanks', ({ kesa, challenge }) => room(kesa, challenge, { name: BLANKS })],
  ['a room icon of 40 characters', ({ kesa, challenge }) => room(kesa, challenge, { icon: 'x'.repeat(40) })],
  ['a room description of 501 characters', ({ kesa, challenge }) => room(kesa, challenge, { description: 'x'.repeat(501) })],
  ['a room that ends before it starts', ({ kesa, challenge }) =>
    room(kesa, challenge, { startsAt: at(1_700_000_000_000), endsAt: at(1_699_999_999_999) })],
  ['a room end moved before its start', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa], { startsAt: AdminTimestamp.fromMillis(1_700_000_000_000) }), {
      endsAt: at(1_600_000_000_000),
    })],
  ['a form of 31 fields', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa]), { 'challenge.form': { version: 2, fields: [...FULL_FORM, { ...FULL_FORM[1], id: 'extra' }] } })],
  ['a form field of a kind the app does not have', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa]), { 'challenge.form': { version: 2, fields: [{ ...FIELDS[2], kind: 'colour' }] } })],
  ['a sum ranking of a text field', async ({ kesa }) =>
    room(kesa, await adminRoom([world.orvo, kesa]), { 'challenge.ranking': { enabled: true, mode: 'sum', fieldId: 'nota' } })],
  ['a text of 5,000 characters', ({ kesa, challenge }) => text(kesa, challenge, { text: 'x'.repeat(5000) })],
  ['a text of 900,000 characters', ({ kesa, challenge }) => text(kesa, challenge, { text: 'x'.repeat(900_000) })],
  ['a text of blanks', ({ kesa, challenge }) => text(kesa, challenge, { text: BLANKS })],
  ['a photo caption of 4,001 characters', ({ kesa, challenge }) =>
    setDoc(doc(kesa.db, paths.message(challenge, newRoomId())), {
      type: 'image',
      senderId: kesa.uid,
      media: mediaOf(challenge),
      text: 'x'.repeat(LIMITS.messageChars + 1),
      createdAt: serverTimestamp(),
    })],
  ['a photo whose reference lacks its placeholder', ({ kesa, challenge }) => {
    const { blurhash: _gone, ...media } = mediaOf(challenge);
    return image(kesa, challenge, newRoomId(), media);
  }],
  ['a photo whose files lie under another room', ({ kesa, challenge, event }) =>
    image(kesa, challenge, newRoomId(), mediaOf(event))],
  ['a photo larger than 8 MiB', ({ kesa, challenge }) =>
    image(kesa, challenge, newRoomId(), { ...mediaOf(challenge), bytes: LIMITS.imageMaxBytes + 1 })],
  ['an achievement value of the wrong kind', ({ kesa, challenge }) => newAchievement(kesa, challenge, { values: { km: 'cinco' } })],
  ['an achievement without its required value', ({ kesa, challenge }) => newAchievement(kesa, challenge, { values: { nota: 'Sin km' } })],
  ['an achievement whose required value is blanks', async ({ kesa }) => {
    const roomId = await formRoom([{ id: 'cima', label: 'Cima', kind: 'text', required: true, archived: false }]);
    return newAchievement(kesa, roomId, { values: { cima: BLANKS } });
  }],
  ['an achievement value under a field id the form does not have', ({ kesa, challenge }) =>
    newAchievement(kesa, challenge, { values: { km: 5, altura: 3000 } })],
  ['an achievement of a form version the room never had', ({ kesa, challenge }) => newAchievement(kesa, challenge, { formVersion: 2 })],
  ['an achievement edited to the wrong kind', async ({ kesa, challenge }) =>
    updateDoc(doc(kesa.db, await achievementBy(kesa, challenge)), { values: { km: true }, updatedAt: serverTimestamp() })],
  ['an achievement photo of another room', ({ kesa, challenge, event }) =>
    newAchievement(kesa, challenge, { values: { km: 1, foto: mediaOf(event) } })],
  ['an achievement of 30 fields without one of its required values', async ({ kesa }) => {
    const roomId = await formRoom(FULL_FORM);
    const { f4: _missing, ...values } = fullFormValues(roomId);
    return newAchievement(kesa, roomId, { values });
  }],
  ['an achievement of 30 fields with a value under an id the form does not have', async ({ kesa }) => {
    const roomId = await formRoom(FULL_FORM);
    return newAchievement(kesa, roomId, { values: { ...fullFormValues(roomId), f30: 1 } });
  }],
  ['a widget title of blanks', ({ kesa, event }) => newWidget(kesa, event, { title: BLANKS })],
  ['a widget title of 61 characters', ({ kesa, event }) => newWidget(kesa, event, { title: 'x'.repeat(61) })],
  // The rules count UTF-16 units, as the limits are written; the schema validator, over a limit,
  // counts an emoji as one character.
  ['a widget title of 59 characters and an emoji', ({ kesa, event }) => newWidget(kesa, event, { title: `${'t'.repeat(59)}😀` })],
  ['another member\'s widget title emptied', async ({ kesa, event }) =>
    updateDoc(doc(kesa.db, paths.widget(event, await widgetIn(event, world.orvo))), { title: '', ...stamp(kesa) })],
  ['another member\'s widget title made blanks', async ({ kesa, event }) =>
    updateDoc(doc(kesa.db, paths.widget(event, await widgetIn(event, world.orvo))), { title: BLANKS, ...stamp(kesa) })],
  ['a note of 10,001 characters', ({ kesa, event }) => newWidget(kesa, event, { data: { text: 'x'.repeat(LIMITS.widgetNoteChars + 1) } })],
  ['a poll of one option', ({ kesa, event }) =>
    newWidget(kesa, event, { type: 'poll', data: { question: '¿Sí?', options: [{ id: 'o1', text: 'Sí' }] } })],
  ['a place without a name', ({ kesa, event }) => newWidget(kesa, event, { type: 'location', data: { place: BLANKS } })],
  ['a place with a latitude and no longitude', ({ kesa, event }) =>
    newWidget(kesa, event, { type: 'location', data: { place: 'Bar', lat: 40 } })],
  ['a vote for an option the poll does not have', async ({ kesa, event }) =>
    setItem(kesa, event, await pollIn(event, world.orvo), kesa.uid, { optionId: 'z' })],
  ['an answer that is not one of the three', async ({ kesa, event }) =>
    setItem(kesa, event, await widgetIn(event, world.orvo), kesa.uid, { answer: 'tal vez' })],
  ['a list entry of blanks', async ({ kesa, event }) =>
    setItem(kesa, event, await widgetIn(event, world.orvo), null, { text: BLANKS, done: false, order: 1 })],
  ['a list entry of 201 characters', async ({ kesa, event }) =>
    setItem(kesa, event, await widgetIn(event, world.orvo), null, { text: 'x'.repeat(201), done: false, order: 1 })],

  // Widgets and items.
  ['a widget made in another member\'s name', ({ kesa, orvo, event }) => newWidget(kesa, event, { createdBy: orvo.uid })],
  ['a widget in a finished room', ({ kesa, finished }) => newWidget(kesa, finished)],
  ['a widget of a stranger', ({ stranger, event }) => newWidget(stranger, event)],
  ['a widget moved', async ({ kesa, event }) =>
    updateDoc(doc(kesa.db, paths.widget(event, await widgetIn(event, world.orvo))), { order: 5, ...stamp(kesa) })],
  ['a widget edit without the stamp', async ({ kesa, event }) =>
    updateDoc(doc(kesa.db, paths.widget(event, await widgetIn(event, world.orvo))), { title: 'Lista' })],
  ['an answer under another member\'s uid', async ({ kesa, orvo, event }) =>
    setItem(kesa, event, await widgetIn(event, orvo), orvo.uid, { answer: 'no' })],
  ['another member\'s vote removed', async ({ kesa, orvo, event }) => {
    const widgetId = await widgetIn(event, orvo);
    await itemIn(event, widgetId, orvo.uid, { optionId: 'a' }, orvo);
    return updateDoc(doc(kesa.db, paths.widgetItem(event, widgetId, orvo.uid)), { deletedAt: serverTimestamp(), ...stamp(kesa) });
  }],
  ['an item stamped with another uid', async ({ kesa, orvo, event }) =>
    setDoc(doc(collection(kesa.db, paths.widgetItems(event, await widgetIn(event, orvo)))), { text: 'Pan', done: false, order: 1, updatedBy: orvo.uid, updatedAt: serverTimestamp() })],
  ['an item in a finished room', async ({ kesa, finished }) =>
    setItem(kesa, finished, await widgetIn(finished, world.orvo), null, { text: 'Pan', done: false, order: 1 })],
];

describe('allows', () => {
  it.each(allowed)('%s', async (_name, write) => {
    await write(world);
  });
});

describe('refuses', () => {
  it.each(refused)('%s', async (_name, write) => {
    await expect(write(world)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
