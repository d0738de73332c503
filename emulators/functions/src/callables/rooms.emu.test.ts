/*
 * Exercises the room callables end to end: creating, duplicating, leaving and removing a member,
 * followed by checks on the podium and on message order. Tests act as one of three shared users,
 * call the backend and then read the room, its members, messages and widgets. States that would be
 * slow or awkward to reach, such as a finished room or a last message from the future, are written
 * directly through adminDb. Because the helpers change the acting user, the call under test is
 * preceded by its own actAs or actSignedOut wherever the caller matters.
 */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';

import { isInviteToken, paths, zChallenge, zInvite } from '@/domain';
import { call, callUnchecked, type CallableErrorCode } from '@/foundation/backend';

import { adminDb } from '../../../testing/admin';
import {
  COUNT_RANKING,
  FIELDS,
  createChallenge,
  createEvent,
  join,
  messagesOf,
  newRoomId,
  readMember,
  readRoom,
  sendAndSettle,
  systemKinds,
} from '../../../testing/rooms';
import { actAs, actSignedOut, createTestUser, type TestUser } from '../../../testing/users';
import { waitFor } from '../../../testing/waitFor';
import { refusal } from '../../../testing/refusals';

let orvo: TestUser;
let kesa: TestUser;
let dumi: TestUser;

beforeAll(async () => {
  [orvo, kesa, dumi] = await Promise.all([createTestUser('Orvo'), createTestUser('Kesa'), createTestUser('Dumi')]);
});

describe('createRoom', () => {
  it('creates the room under the given id with its creator, member, open invite and first message', async () => {
    // The start time is a fixed number of milliseconds, so the stored timestamp can be compared
    // exactly further down.
    const roomId = await createEvent(orvo, { description: 'El viernes', startsAt: 1_800_000_000_000 });

    const room = await readRoom(roomId);
    expect(room).toMatchObject({
      type: 'event',
      name: 'Cena de clase',
      description: 'El viernes',
      status: 'active',
      createdBy: orvo.uid,
      updatedBy: orvo.uid,
      creatorCanKick: true,
      memberIds: [orvo.uid],
      memberCount: 1,
      lastMessage: { type: 'system', senderId: 'system', text: '' },
    });
    expect(room?.startsAt?.toMillis()).toBe(1_800_000_000_000);
    // An event must carry no challenge at all, not even an empty one.
    expect(room?.challenge).toBeUndefined();
    expect(isInviteToken(room?.openInviteToken)).toBe(true);

    // The token in the room is also the key of the invite document, so this lookup proves that the
    // two were written to match.
    const invite = zInvite.parse((await adminDb.doc(paths.invite(room?.openInviteToken ?? '')).get()).data());
    expect(invite).toMatchObject({ roomId, kind: 'open', createdBy: orvo.uid });

    // The creator gets a member document like anyone who joins, with invitedVia set to creator
    // because no invite was used.
    expect(await readMember(roomId, orvo.uid)).toMatchObject({
      displayName: 'Orvo',
      invitedVia: 'creator',
      stats: { count: 0, sums: {} },
    });
    const messages = await messagesOf(roomId);
    // Exactly one message: creating a room does not also announce the creator as having joined.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({ type: 'system', senderId: 'system', system: { kind: 'room_created', actorId: orvo.uid } });
  });

  it('starts a challenge at form version 1 with an empty podium', async () => {
    const roomId = await createChallenge(orvo);
    const room = await readRoom(roomId);
    // The whole challenge is compared, so the fields must be stored as they were sent, and the
    // version and podium are filled in by the backend.
    expect(room?.challenge).toEqual({ form: { version: 1, fields: FIELDS }, ranking: COUNT_RANKING, podium: [] });
  });

  it('answers a repeated call for the same room without creating anything again', async () => {
    // The caller chooses the room id, which is what makes a retry recognisable as the same
    // request.
    const roomId = newRoomId();
    const input = { roomId, type: 'event' as const, name: 'Cena', icon: 'pizza', creatorCanKick: false };
    await actAs(orvo);
    await call('createRoom', input);
    await expect(call('createRoom', input)).resolves.toEqual({});
    // A second room_created message would reveal that the repeated call had written the room
    // again.
    expect(await systemKinds(roomId)).toEqual(['room_created']);
  });

  // Each change is laid over valid event input, so a case differs from an accepted request only in
  // what its label names. The two ranking cases also switch the type to challenge; without that
  // they would be refused for being events.
  it.each<[string, Record<string, unknown>]>([
    ['a room id of 19 characters', { roomId: 'a'.repeat(19) }],
    ['an event with a challenge', { challenge: { fields: FIELDS, ranking: COUNT_RANKING } }],
    ['an end before the start', { startsAt: 2000, endsAt: 1000 }],
    ['a blank name', { name: '   ' }],
    [
      'a challenge that sums a text field',
      { type: 'challenge', challenge: { fields: FIELDS, ranking: { enabled: true, mode: 'sum', fieldId: 'nota' } } },
    ],
    [
      'a challenge that sums a field it does not have',
      { type: 'challenge', challenge: { fields: FIELDS, ranking: { enabled: true, mode: 'sum', fieldId: 'otro' } } },
    ],
  ])('refuses %s with invalid_input', async (_case, change) => {
    await actAs(orvo);
    // The change is spread last so that it overrides the defaults, including the fresh room id in
    // the first case.
    const input = { roomId: newRoomId(), type: 'event', name: 'Cena', icon: 'pizza', creatorCanKick: true, ...change };
    // The unchecked call accepts input that does not fit the declared type, which these cases
    // need.
    await expect(callUnchecked('createRoom', input)).rejects.toEqual(refusal('invalid_input'));
  });

  it('refuses a room id that another user already holds', async () => {
    const roomId = await createEvent(orvo);
    // The same call repeated by Orvo would succeed as a retry, so it is the different caller that
    // turns it into a refusal.
    await actAs(kesa);
    await expect(
      call('createRoom', { roomId, type: 'event', name: 'Mía', icon: 'pizza', creatorCanKick: true }),
    ).rejects.toEqual(refusal('not_allowed'));
    // The existing room must survive the refused call with its creator unchanged.
    expect((await readRoom(roomId))?.createdBy).toBe(orvo.uid);
  });

  it('refuses a signed-out caller', async () => {
    await actSignedOut();
    await expect(
      call('createRoom', { roomId: newRoomId(), type: 'event', name: 'Cena', icon: 'pizza', creatorCanKick: true }),
    ).rejects.toEqual(refusal('unauthenticated'));
  });
});

describe('duplicateRoom', () => {
  // Builds a source room holding things that must be copied, changed on the way or left behind.
  // One active list entry and two readable widgets are meant to survive; the other widgets and
  // entries each give a different reason to be skipped.
  async function finishedChallengeWithWidgets(): Promise<string> {
    // The ranking sums a field that is archived. Since archived fields are not copied, the copy
    // cannot keep this ranking as it is.
    const roomId = await createChallenge(orvo, {
      challenge: {
        fields: [...FIELDS, { id: 'viejo', label: 'Viejo', kind: 'number', required: false, archived: true }],
        ranking: { enabled: true, mode: 'sum', fieldId: 'viejo' },
      },
      description: 'Temporada 1',
    });
    const widgets = adminDb.collection(paths.widgets(roomId));
    const stamp = { createdBy: orvo.uid, createdAt: FieldValue.serverTimestamp(), updatedAt: FieldValue.serverTimestamp(), updatedBy: orvo.uid };
    await widgets.doc('lista').set({ type: 'list', schemaVersion: 1, title: 'Material', order: 1, data: {}, ...stamp });
    const entries = widgets.doc('lista').collection('items');
    const itemStamp = { updatedBy: orvo.uid, updatedAt: FieldValue.serverTimestamp() };
    // The one entry that qualifies. It is done and assigned so that the test can see both being
    // reset in the copy.
    await entries.doc('e1').set({ text: 'Cuerda', done: true, order: 1, assigneeId: orvo.uid, ...itemStamp });
    // Entries the list would not show: none of them is copied, and none stops the copy.
    await entries.doc('sinOrden').set({ text: 'Mosquetones', done: false, ...itemStamp });
    // Has an order but no readable text, the reverse of the entry before it.
    await entries.doc('sinTexto').set({ text: null, done: false, order: 2, ...itemStamp });
    // Complete in itself but marked as deleted, so only deletedAt keeps it out of the copy.
    await entries.doc('quitada').set({ text: 'Piolet', done: false, order: 3, deletedAt: FieldValue.serverTimestamp(), ...itemStamp });
    const poll = { question: '¿Cuándo?', options: [{ id: 'a', text: 'Sábado' }, { id: 'b', text: 'Domingo' }] };
    await widgets.doc('encuesta').set({ type: 'poll', schemaVersion: 1, title: 'Día', order: 2, data: poll, ...stamp });
    // A vote is stored under the voter's uid. It belongs to the old room's members, so the copied
    // poll must start without it.
    await widgets.doc('encuesta').collection('items').doc(orvo.uid).set({ optionId: 'a', updatedBy: orvo.uid, updatedAt: FieldValue.serverTimestamp() });
    // A deleted widget with valid data: deletedAt alone has to exclude it.
    await widgets.doc('quitado').set({ type: 'note', schemaVersion: 1, title: 'Vieja', order: 3, data: { text: '' }, deletedAt: FieldValue.serverTimestamp(), ...stamp });
    // Widgets whose data this backend cannot read stay behind.
    await widgets.doc('futura').set({ type: 'poll', schemaVersion: 2, title: 'Futura', order: 4, data: poll, ...stamp });
    // The type and version are fine, but the text is a number, so the data fails to parse.
    await widgets.doc('rota').set({ type: 'note', schemaVersion: 1, title: 'Rota', order: 5, data: { text: 5 }, ...stamp });
    await widgets.doc('mapa').set({ type: 'map', schemaVersion: 1, title: 'Mapa', order: 6, data: {}, ...stamp });
    // Kesa joins as an ordinary member, and the test later duplicates the room as her to show that
    // this is not reserved for the creator.
    await join(kesa, roomId);
    // Has to come last, because a finished room refuses new members and Kesa could not have
    // joined.
    await adminDb.doc(paths.room(roomId)).update({ status: 'finished', finishedAt: FieldValue.serverTimestamp() });
    return roomId;
  }

  it('copies a finished room into a new active one with the caller as its only member', async () => {
    const source = await finishedChallengeWithWidgets();
    const newRoomIdValue = newRoomId();
    await actAs(kesa);
    // Only the start is given, and the copy is checked below for having that start and no end.
    await call('duplicateRoom', { roomId: source, newRoomId: newRoomIdValue, startsAt: 1_900_000_000_000 });

    const copy = await readRoom(newRoomIdValue);
    // Kesa is the creator and only member although Orvo made the source, and duplicatedFrom keeps
    // the link back to it.
    expect(copy).toMatchObject({
      type: 'challenge',
      name: 'Picos 3000',
      description: 'Temporada 1',
      status: 'active',
      createdBy: kesa.uid,
      memberIds: [kesa.uid],
      memberCount: 1,
      duplicatedFrom: source,
    });
    expect(copy?.startsAt?.toMillis()).toBe(1_900_000_000_000);
    expect(copy?.endsAt).toBeUndefined();
    // Archived fields stay behind; a ranking over one of them becomes a disabled count.
    expect(zChallenge.parse(copy?.challenge)).toEqual({
      form: { version: 1, fields: FIELDS },
      ranking: { enabled: false, mode: 'count' },
      podium: [],
    });
    // The copy needs an invite of its own: a shared token would lead people to the old room.
    expect(copy?.openInviteToken).not.toBe((await readRoom(source))?.openInviteToken);
    expect(await readMember(newRoomIdValue, kesa.uid)).toMatchObject({ displayName: 'Kesa', stats: { count: 0, sums: {} } });

    // Sorting by order makes the positions predictable, so index 0 is the list and index 1 the
    // poll.
    const widgets = await adminDb.collection(paths.widgets(newRoomIdValue)).orderBy('order').get();
    // Of the six widgets in the source two arrive, both with Kesa as their author instead of Orvo.
    expect(widgets.docs.map((doc) => [doc.get('type'), doc.get('title'), doc.get('createdBy')])).toEqual([
      ['list', 'Material', kesa.uid],
      ['poll', 'Día', kesa.uid],
    ]);
    const listItems = await widgets.docs[0]?.ref.collection('items').get();
    // One of the four entries is copied, and its done mark is cleared for the new round.
    expect(listItems?.docs.map((doc) => doc.data())).toEqual([
      expect.objectContaining({ text: 'Cuerda', done: false, order: 1 }),
    ]);
    // The former assignee may not be in the new room, where Kesa is the only member.
    expect(listItems?.docs[0]?.get('assigneeId')).toBeUndefined();
    // The poll is copied with its question and options but without the vote.
    expect((await widgets.docs[1]?.ref.collection('items').get())?.size).toBe(0);

    // The copied widgets are the backend's doing: the new room records no change of them.
    await sendAndSettle(kesa, newRoomIdValue);
    expect(await systemKinds(newRoomIdValue)).toEqual(['room_created']);
    // The text message is the one sent just above. A widget announcement would add another system
    // message between or after the two.
    expect((await messagesOf(newRoomIdValue)).map((m) => m.type)).toEqual(['system', 'text']);
    // Revisions are checked too, since a copied widget could be recorded there without being
    // announced in the chat.
    expect((await adminDb.collection(paths.revisions(newRoomIdValue)).get()).size).toBe(0);
  });

  it('answers a repeated call for the same copy without copying again', async () => {
    const source = await createEvent(orvo);
    const input = { roomId: source, newRoomId: newRoomId() };
    await actAs(orvo);
    await call('duplicateRoom', input);
    await expect(call('duplicateRoom', input)).resolves.toEqual({});
    // The check is on the copy, not the source: a single room_created shows that the second call
    // wrote nothing new.
    expect(await systemKinds(input.newRoomId)).toEqual(['room_created']);
  });

  // Each step returns the input together with the user to act as, where null stands for a
  // signed-out caller.
  it.each<[string, () => Promise<{ input: Record<string, unknown>; as: TestUser | null }>, CallableErrorCode]>([
    ['a room that does not exist', async () => ({ input: { roomId: newRoomId(), newRoomId: newRoomId() }, as: orvo }), 'not_found'],
    ['a room the caller is not in', async () => ({ input: { roomId: await createEvent(orvo), newRoomId: newRoomId() }, as: dumi }), 'not_member'],
    ['a copy under the same id', async () => {
      // The room exists and Orvo belongs to it, so the equal ids are the only thing left to
      // refuse.
      const roomId = await createEvent(orvo);
      return { input: { roomId, newRoomId: roomId }, as: orvo };
    }, 'invalid_input'],
    ['a signed-out caller', async () => ({ input: { roomId: await createEvent(orvo), newRoomId: newRoomId() }, as: null }), 'unauthenticated'],
  ])('refuses %s', async (_case, prepare, code) => {
    // Runs before the user is chosen, because creating the source room is done as Orvo and would
    // otherwise override the choice.
    const { input, as } = await prepare();
    if (as) await actAs(as);
    else await actSignedOut();
    await expect(callUnchecked('duplicateRoom', input)).rejects.toEqual(refusal(code));
  });
});

describe('leaveRoom', () => {
  it('takes the member out of the room, keeps its record with leftAt and announces it', async () => {
    const roomId = await createEvent(orvo);
    await join(kesa, roomId);
    await actAs(kesa);
    await call('leaveRoom', { roomId });

    const room = await readRoom(roomId);
    expect(room).toMatchObject({ memberIds: [orvo.uid], memberCount: 1 });
    // The record stays so that a person who returns can get their statistics back.
    expect((await readMember(roomId, kesa.uid))?.leftAt).toBeDefined();
    // The departure has its own kind, so it can be told apart from a removal.
    expect(await systemKinds(roomId)).toEqual(['room_created', 'member_joined', 'member_left']);
    expect(room?.lastMessage).toMatchObject({ type: 'system', senderId: 'system' });
  });

  it.each<[string, () => Promise<{ roomId: string; as: TestUser | null }>, CallableErrorCode]>([
    ['a room the caller is not in', async () => ({ roomId: await createEvent(orvo), as: kesa }), 'not_member'],
    ['a room that does not exist', async () => ({ roomId: newRoomId(), as: kesa }), 'not_found'],
    ['a malformed room id', async () => ({ roomId: 'x', as: kesa }), 'invalid_input'],
    ['a signed-out caller', async () => ({ roomId: await createEvent(orvo), as: null }), 'unauthenticated'],
  ])('refuses %s', async (_case, prepare, code) => {
    const { roomId, as } = await prepare();
    if (as) await actAs(as);
    else await actSignedOut();
    await expect(call('leaveRoom', { roomId })).rejects.toEqual(refusal(code));
  });
});

describe('kickMember', () => {
  it('lets the creator remove a member, who is banned and named in the message', async () => {
    const roomId = await createEvent(orvo);
    await join(kesa, roomId);
    await actAs(orvo);
    await call('kickMember', { roomId, uid: kesa.uid });

    expect(await readRoom(roomId)).toMatchObject({ memberIds: [orvo.uid], memberCount: 1 });
    expect((await readMember(roomId, kesa.uid))?.leftAt).toBeDefined();
    // The ban is what separates a removal from a departure: without it the person could return
    // through the open link.
    expect((await adminDb.doc(paths.ban(roomId, kesa.uid)).get()).exists).toBe(true);
    const last = (await messagesOf(roomId)).at(-1);
    // The actor is the one who removed and the target the one removed. Equality is exact, so
    // further payload fields would fail.
    expect(last?.system).toEqual({ kind: 'member_kicked', actorId: orvo.uid, payload: { targetId: kesa.uid } });
  });

  type Setup = { roomId: string; as: TestUser; target: string };
  it.each<[string, () => Promise<Setup>, CallableErrorCode]>([
    ['a member who is not the creator', async () => {
      const roomId = await createEvent(orvo);
      // Both have to be members, so that the refusal is about Kesa's role and not about a missing
      // caller or target.
      await join(kesa, roomId);
      await join(dumi, roomId);
      return { roomId, as: kesa, target: dumi.uid };
    }, 'not_allowed'],
    ['the creator of a room that does not allow it', async () => {
      // Orvo is the creator here, and the room's own setting is what denies him the removal.
      const roomId = await createEvent(orvo, { creatorCanKick: false });
      await join(kesa, roomId);
      return { roomId, as: orvo, target: kesa.uid };
    }, 'not_allowed'],
    ['the creator removing itself', async () => ({ roomId: await createEvent(orvo), as: orvo, target: orvo.uid }), 'not_allowed'],
    ['a target who is not a member', async () => ({ roomId: await createEvent(orvo), as: orvo, target: dumi.uid }), 'not_found'],
    ['a caller who is not a member', async () => ({ roomId: await createEvent(orvo), as: dumi, target: orvo.uid }), 'not_member'],
    ['a finished room', async () => {
      const roomId = await createEvent(orvo);
      await join(kesa, roomId);
      // Finished only after Kesa has joined, since joining would be refused otherwise.
      await adminDb.doc(paths.room(roomId)).update({ status: 'finished' });
      return { roomId, as: orvo, target: kesa.uid };
    }, 'room_finished'],
  ])('refuses %s', async (_case, prepare, code) => {
    const { roomId, as, target } = await prepare();
    await actAs(as);
    await expect(call('kickMember', { roomId, uid: target })).rejects.toEqual(refusal(code));
  });
});

it('keeps the podium to members who are still in the room', async () => {
  const roomId = await createChallenge(orvo);
  await join(kesa, roomId);
  // Gives Kesa a score that would keep her on the podium if departed members were still counted.
  await adminDb.doc(paths.member(roomId, kesa.uid)).update({ stats: { count: 3, sums: {} } });
  // The podium is set by hand so that there is something to remove; starting from an empty one,
  // the final check would prove nothing.
  await adminDb.doc(paths.room(roomId)).update({ 'challenge.podium': [kesa.uid] });
  await actAs(kesa);
  await call('leaveRoom', { roomId });
  // Polls instead of reading once, which leaves room for the podium to be settled after the call
  // has returned.
  await waitFor(async () => (await readRoom(roomId))?.challenge?.podium.length === 0, { what: 'an empty podium' });
});

// Each case pairs an action with the kind of message it should leave. The join uses Dumi because
// Kesa is already in the room by then.
it.each<[string, 'member_joined' | 'member_left' | 'member_kicked', (roomId: string) => Promise<void>]>([
  ['a join', 'member_joined', (roomId) => join(dumi, roomId)],
  ['a departure', 'member_left', async (roomId) => {
    await actAs(kesa);
    await call('leaveRoom', { roomId });
  }],
  ['a removal', 'member_kicked', async (roomId) => {
    await actAs(orvo);
    await call('kickMember', { roomId, uid: kesa.uid });
  }],
])('announces %s as the last message even after a message stamped ahead of its clock', async (_case, kind, act) => {
  const roomId = await createEvent(orvo);
  await join(kesa, roomId);
  // One minute ahead stands for a sender or server whose clock runs fast.
  const ahead = Timestamp.fromMillis(Date.now() + 60_000);
  // Only the time of the summary is moved; the messages themselves keep their stamps.
  await adminDb.doc(paths.room(roomId)).update({ 'lastMessage.at': ahead });

  await act(roomId);

  const last = (await messagesOf(roomId)).at(-1);
  // The action's own message must come last in the conversation.
  expect(last?.system?.kind).toBe(kind);
  const room = await readRoom(roomId);
  expect(room?.lastMessage).toMatchObject({ type: 'system', senderId: 'system' });
  // With the last message at 12:01:00 and the action at 12:00:00, a plain current time would be a
  // minute too early. The new stamp has to be 12:01:00 or later.
  expect(room?.lastMessage?.at.toMillis()).toBeGreaterThanOrEqual(ahead.toMillis());
  // The summary in the room and the message document carry the same time, so a room list and the
  // conversation agree on the order.
  expect(room?.lastMessage?.at.toMillis()).toBe(last?.createdAt.toMillis());
});
