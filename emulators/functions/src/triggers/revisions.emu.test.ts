import { addDoc, collection, deleteField, doc, serverTimestamp, setDoc, Timestamp, updateDoc } from 'firebase/firestore';

import { RESTORED_FROM_KEY, paths } from '@/domain';

import { adminDb } from '../../../testing/admin';
import {
  FIELDS,
  createChallenge,
  createEvent,
  join,
  messagesOf,
  newRoomId,
  readRoom,
  revisionsOf,
  sendAndSettle,
} from '../../../testing/rooms';
import { createTestUser, type TestUser } from '../../../testing/users';
import { waitFor } from '../../../testing/waitFor';

let orvo: TestUser;
let kesa: TestUser;

beforeAll(async () => {
  [orvo, kesa] = await Promise.all([createTestUser('Orvo'), createTestUser('Kesa')]);
});

/** A write of the room document as the app makes it, stamped with its author. */
function writeRoom(user: TestUser, roomId: string, patch: Record<string, unknown>) {
  return updateDoc(doc(user.db, paths.room(roomId)), { ...patch, updatedBy: user.uid, updatedAt: serverTimestamp() });
}

async function revisions(roomId: string, count: number) {
  return waitFor(async () => {
    const found = await revisionsOf(roomId);
    return found.length >= count ? found : undefined;
  }, { what: `${count} revision(s) of ${roomId}` });
}

/** The system messages that point at a revision, as kind, payload and revision id. */
async function announcements(roomId: string) {
  return (await messagesOf(roomId)).flatMap((m) => (m.system?.revisionId ? [m.system] : []));
}

describe('room revisions', () => {
  it('records a rename and a change of dates as one revision with a message for each', async () => {
    const roomId = await createEvent(orvo, { endsAt: 1_800_000_000_000 });
    await join(kesa, roomId);
    await writeRoom(kesa, roomId, { name: 'Cena de fin de curso', startsAt: Timestamp.fromMillis(1_700_000_000_000) });

    const [revision] = await revisions(roomId, 1);
    expect(revision).toMatchObject({
      target: { kind: 'room' },
      before: { name: 'Cena de clase', startsAt: null },
      after: { name: 'Cena de fin de curso' },
      by: kesa.uid,
    });
    expect((revision?.after as { startsAt: Timestamp }).startsAt.toMillis()).toBe(1_700_000_000_000);
    expect(revision?.restoredFrom).toBeUndefined();

    await waitFor(async () => (await announcements(roomId)).length === 2, { what: 'two announcements' });
    expect(await announcements(roomId)).toEqual([
      { kind: 'room_renamed', actorId: kesa.uid, payload: { before: 'Cena de clase', after: 'Cena de fin de curso' }, revisionId: revision?.id },
      { kind: 'room_dates_changed', actorId: kesa.uid, payload: {}, revisionId: revision?.id },
    ]);
    expect((await readRoom(roomId))?.lastMessage).toMatchObject({ type: 'system', senderId: 'system' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['finishing', { status: 'finished', finishedAt: serverTimestamp() }, 'room_finished'],
    ['a new icon', { icon: 'tent' }, 'room_icon_changed'],
    ['removing the description', { description: deleteField() }, 'room_description_changed'],
  ])('announces %s', async (_case, patch, kind) => {
    const roomId = await createEvent(orvo, { description: 'Algo' });
    await writeRoom(orvo, roomId, patch);
    await revisions(roomId, 1);
    await waitFor(async () => (await announcements(roomId)).map((m) => m.kind).join() === kind, { what: kind });
  });

  it('records one write of the settings, the form and the ranking as three revisions in that order', async () => {
    const roomId = await createChallenge(orvo);
    const form = { version: 2, fields: [...FIELDS, { id: 'cima', label: 'Cima', kind: 'text', required: false, archived: false }] };
    const ranking = { enabled: true, mode: 'sum', fieldId: 'km' };
    await writeRoom(orvo, roomId, { name: 'Picos 3000 bis', 'challenge.form': form, 'challenge.ranking': ranking });

    const found = await revisions(roomId, 3);
    expect(found.map((r) => r.target.kind)).toEqual(['room', 'form', 'ranking']);
    // Listed by time: each revision has a time of its own.
    expect(new Set(found.map((r) => `${r.at.seconds}.${r.at.nanoseconds}`)).size).toBe(3);
    expect(found[1]).toMatchObject({ before: { version: 1, fields: FIELDS }, after: form });
    expect(found[2]).toMatchObject({ before: { enabled: true, mode: 'count' }, after: ranking });
    await waitFor(async () => (await announcements(roomId)).length === 3, { what: 'three announcements' });
    expect((await announcements(roomId)).map(({ kind, payload, revisionId }) => ({ kind, payload, revisionId }))).toEqual([
      { kind: 'room_renamed', payload: { before: 'Picos 3000', after: 'Picos 3000 bis' }, revisionId: found[0]?.id },
      { kind: 'form_changed', payload: {}, revisionId: found[1]?.id },
      { kind: 'ranking_changed', payload: ranking, revisionId: found[2]?.id },
    ]);
  });

  it('records a restore as such and takes the restore mark off the room', async () => {
    const roomId = await createEvent(orvo);
    await join(kesa, roomId);
    await writeRoom(orvo, roomId, { name: 'Otra' });
    const [renamed] = await revisions(roomId, 1);
    await writeRoom(kesa, roomId, { name: 'Cena de clase', [RESTORED_FROM_KEY]: renamed?.id });

    const [, restore] = await revisions(roomId, 2);
    expect(restore).toMatchObject({ restoredFrom: renamed?.id, before: { name: 'Otra' }, after: { name: 'Cena de clase' }, by: kesa.uid });
    await waitFor(async () => (await announcements(roomId)).length === 2, { what: 'the restore message' });
    expect((await announcements(roomId))[1]).toEqual({
      kind: 'revision_restored',
      actorId: kesa.uid,
      payload: { target: 'room', restoredFrom: renamed?.id },
      revisionId: restore?.id,
    });
    await waitFor(async () => (await adminDb.doc(paths.room(roomId)).get()).get(RESTORED_FROM_KEY) === undefined, {
      what: 'the restore mark gone',
    });

    // A later plain edit is an ordinary change again.
    await writeRoom(orvo, roomId, { icon: 'tent' });
    const third = (await revisions(roomId, 3))[2];
    expect(third?.restoredFrom).toBeUndefined();
  });

  /** A room whose document still carries the mark of an earlier restore: created with it, so no trigger took it off. */
  async function roomMarkedRestored(mark: string): Promise<string> {
    const source = await createEvent(orvo);
    const roomId = newRoomId();
    const [room, member] = await Promise.all([
      adminDb.doc(paths.room(source)).get(),
      adminDb.doc(paths.member(source, orvo.uid)).get(),
    ]);
    await adminDb.doc(paths.room(roomId)).create({ ...room.data(), [RESTORED_FROM_KEY]: mark });
    await adminDb.doc(paths.member(roomId, orvo.uid)).create(member.data() ?? {});
    return roomId;
  }

  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['a plain edit that leaves the mark as it was', {}, undefined, 'room_icon_changed'],
    ['a restore of another revision', { [RESTORED_FROM_KEY]: 'otra' }, 'otra', 'revision_restored'],
  ])('tells a restore by the mark it sets: %s', async (_case, mark, restoredFrom, kind) => {
    const roomId = await roomMarkedRestored('anterior');
    await writeRoom(orvo, roomId, { icon: 'tent', ...mark });

    const [revision] = await revisions(roomId, 1);
    expect(revision?.restoredFrom).toBe(restoredFrom);
    await waitFor(async () => (await announcements(roomId)).length === 1, { what: 'the announcement' });
    expect((await announcements(roomId)).map((m) => m.kind)).toEqual([kind]);
  });

  it('records nothing for what the backend keeps: members, podium, last message, finish time', async () => {
    const roomId = await createChallenge(orvo);
    await adminDb.doc(paths.room(roomId)).update({ memberIds: [orvo.uid, 'otro'], 'challenge.podium': [orvo.uid] });
    await writeRoom(orvo, roomId, { finishedAt: serverTimestamp() });
    await sendAndSettle(orvo, roomId);
    expect(await revisionsOf(roomId)).toEqual([]);
    expect(await announcements(roomId)).toEqual([]);
  });
});

describe('widget revisions', () => {
  const stamp = (user: TestUser) => ({ updatedBy: user.uid, updatedAt: serverTimestamp() });

  async function addWidget(user: TestUser, roomId: string) {
    const ref = await addDoc(collection(user.db, paths.widgets(roomId)), {
      type: 'note',
      schemaVersion: 1,
      title: 'Normas',
      order: 1,
      data: { text: 'Puntualidad' },
      createdBy: user.uid,
      createdAt: serverTimestamp(),
      ...stamp(user),
    });
    return ref.id;
  }

  it('records a widget from its creation to its removal, each with its message', async () => {
    const roomId = await createEvent(orvo);
    await join(kesa, roomId);
    const widgetId = await addWidget(kesa, roomId);
    const [added] = await revisions(roomId, 1);
    expect(added).toMatchObject({
      target: { kind: 'widget', widgetId },
      before: null,
      after: { title: 'Normas', data: { text: 'Puntualidad' }, deleted: false },
      by: kesa.uid,
    });

    const widget = doc(kesa.db, paths.widget(roomId, widgetId));
    await updateDoc(widget, { title: 'Normas del grupo', ...stamp(kesa) });
    await revisions(roomId, 2);
    await updateDoc(widget, { deletedAt: serverTimestamp(), ...stamp(kesa) });
    const found = await revisions(roomId, 3);
    expect(found[2]).toMatchObject({ before: { deleted: false }, after: { title: 'Normas del grupo', deleted: true } });

    await waitFor(async () => (await announcements(roomId)).length === 3, { what: 'three announcements' });
    expect((await announcements(roomId)).map(({ kind, payload, revisionId }) => ({ kind, payload, revisionId }))).toEqual([
      { kind: 'widget_added', payload: { widgetId, title: 'Normas', type: 'note' }, revisionId: found[0]?.id },
      { kind: 'widget_updated', payload: { widgetId, title: 'Normas del grupo', type: 'note' }, revisionId: found[1]?.id },
      { kind: 'widget_removed', payload: { widgetId, title: 'Normas del grupo', type: 'note' }, revisionId: found[2]?.id },
    ]);
  });

  it('records nothing for a change of order', async () => {
    const roomId = await createEvent(orvo);
    const widgetId = await addWidget(orvo, roomId);
    await revisions(roomId, 1);
    // The app never moves a widget; the backend may.
    await adminDb.doc(paths.widget(roomId, widgetId)).update({ order: 5 });
    await sendAndSettle(orvo, roomId);
    expect(await revisionsOf(roomId)).toHaveLength(1);
  });

  it('records a restore of a removed widget', async () => {
    const roomId = await createEvent(orvo);
    await join(kesa, roomId);
    const widgetId = await addWidget(orvo, roomId);
    const widget = doc(orvo.db, paths.widget(roomId, widgetId));
    await updateDoc(widget, { deletedAt: serverTimestamp(), ...stamp(orvo) });
    const [, removed] = await revisions(roomId, 2);
    await updateDoc(doc(kesa.db, paths.widget(roomId, widgetId)), {
      title: 'Normas',
      data: { text: 'Puntualidad' },
      deletedAt: deleteField(),
      [RESTORED_FROM_KEY]: removed?.id,
      ...stamp(kesa),
    });

    const restore = (await revisions(roomId, 3))[2];
    expect(restore).toMatchObject({ restoredFrom: removed?.id, after: { deleted: false }, by: kesa.uid });
    await waitFor(async () => (await announcements(roomId)).length === 3, { what: 'the restore message' });
    expect((await announcements(roomId))[2]).toMatchObject({
      kind: 'revision_restored',
      payload: { target: 'widget', restoredFrom: removed?.id, widgetId, title: 'Normas' },
    });
    await waitFor(async () => (await adminDb.doc(paths.widget(roomId, widgetId)).get()).get(RESTORED_FROM_KEY) === undefined, {
      what: 'the restore mark gone',
    });
  });
});

describe('widget items', () => {
  it('announces a member\'s item changes once within the grouping window, and another member\'s apart', async () => {
    const roomId = await createEvent(orvo);
    await join(kesa, roomId);
    const widgetId = 'asistencia';
    await setDoc(doc(orvo.db, paths.widget(roomId, widgetId)), {
      type: 'attendance',
      schemaVersion: 1,
      title: 'Cena',
      order: 1,
      data: {},
      createdBy: orvo.uid,
      createdAt: serverTimestamp(),
      updatedBy: orvo.uid,
      updatedAt: serverTimestamp(),
    });
    const answer = (user: TestUser, value: string) =>
      setDoc(doc(user.db, paths.widgetItem(roomId, widgetId, user.uid)), { answer: value, updatedBy: user.uid, updatedAt: serverTimestamp() }, { merge: true });
    const itemMessages = async () =>
      (await messagesOf(roomId)).flatMap((m) => (m.system?.kind === 'widget_items_changed' ? [m.system] : []));

    await answer(orvo, 'yes');
    await waitFor(async () => (await itemMessages()).length === 1, { what: 'the first item message' });
    await answer(orvo, 'maybe');
    await answer(kesa, 'no');
    await waitFor(async () => (await itemMessages()).length === 2, { what: 'the second member\'s message' });
    await sendAndSettle(orvo, roomId);
    expect((await itemMessages()).map(({ actorId, payload }) => ({ actorId, payload }))).toEqual([
      { actorId: orvo.uid, payload: { widgetId, title: 'Cena', type: 'attendance' } },
      { actorId: kesa.uid, payload: { widgetId, title: 'Cena', type: 'attendance' } },
    ]);
  });
});
