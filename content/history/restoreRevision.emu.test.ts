import { doc, getDoc, getDocs, collection } from 'firebase/firestore';
import { FieldValue, Timestamp as AdminTimestamp } from 'firebase-admin/firestore';

import { DomainError, paths, zRevision, zRoom } from '@/domain';
import { db, parseDoc, parseDocs } from '@/foundation/backend';
import { setRoomStatus, updateRoom } from '@/foundation/rooms';

import { adminDb } from '../../emulators/testing/admin';
import { FIELDS, createChallenge, createEvent, join, messagesOf } from '../../emulators/testing/rooms';
import { actAs, createTestUser, type TestUser } from '../../emulators/testing/users';
import { waitFor } from '../../emulators/testing/waitFor';

import { restoreRevision, type RevisionRecord } from './restoreRevision';

// The widget writes without the views that share their entry, which need React Native.
jest.mock('@/content/widgets', () => jest.requireActual('../widgets/widgetWrites'));

// The content/widgets entry is the writes module here; its widget writes stay the app's own.
const { createWidget, removeWidget } = jest.requireActual<typeof import('../widgets/widgetWrites')>('../widgets/widgetWrites');

let orvo: TestUser;
let lia: TestUser;

beforeAll(async () => {
  orvo = await createTestUser('Orvo');
  lia = await createTestUser('Lia');
});

// Read as the app reads them, through the app's own client: what the screen hands to a restore.
async function appRoom(roomId: string) {
  const room = parseDoc(zRoom, await getDoc(doc(db, paths.room(roomId))));
  if (!room) throw new Error(`No room ${roomId}`);
  return room;
}

async function appRevisions(roomId: string): Promise<RevisionRecord[]> {
  return parseDocs(zRevision, await getDocs(collection(db, paths.revisions(roomId))));
}

/** Waits for the backend's revision of the change that `matches` picks. */
function revisionOf(roomId: string, matches: (revision: RevisionRecord) => boolean, what: string) {
  return waitFor(async () => (await appRevisions(roomId)).find(matches), { what });
}

/** The backend's answer to a restore: a revision that names the restored one, and its message. */
async function answered(roomId: string, restored: RevisionRecord) {
  const revision = await revisionOf(roomId, (r) => r.restoredFrom === restored.id, `the restore of ${restored.id}`);
  // One restore may bring back several targets, each announced: find the one naming this revision.
  const message = await waitFor(
    async () =>
      (await messagesOf(roomId)).find(
        (found) => found.system?.kind === 'revision_restored' && found.system.payload?.restoredFrom === restored.id,
      ),
    { what: `the announcement of the restore of ${restored.id}` },
  );
  expect(message.system?.payload).toMatchObject({ restoredFrom: restored.id });
  return revision;
}

const roomData = async (roomId: string) => (await adminDb.doc(paths.room(roomId)).get()).data() ?? {};

async function eventWithLia(overrides: Record<string, unknown> = {}) {
  const roomId = await createEvent(orvo, overrides);
  await join(lia, roomId);
  await actAs(lia);
  return roomId;
}

describe('restoreRevision', () => {
  it('restores a description that did not exist by removing it', async () => {
    const roomId = await eventWithLia();
    await updateRoom(roomId, lia.uid, { description: 'Traed bebida' });
    const added = await revisionOf(roomId, (r) => r.target.kind === 'room' && r.restoredFrom === undefined, 'the new description');
    expect(added.before).toEqual({ description: null });

    await restoreRevision(await appRoom(roomId), lia.uid, added);
    expect(await roomData(roomId)).not.toHaveProperty('description');
    const restore = await answered(roomId, added);
    expect(restore).toMatchObject({ by: lia.uid, after: { description: null } });
  });

  it('restores a finish by reopening the room without finishedAt', async () => {
    const roomId = await eventWithLia();
    await setRoomStatus(roomId, lia.uid, 'finished');
    const finish = await revisionOf(roomId, (r) => r.target.kind === 'room', 'the finish');

    await actAs(orvo);
    await restoreRevision(await appRoom(roomId), orvo.uid, finish);
    const room = await roomData(roomId);
    expect(room.status).toBe('active');
    expect(room).not.toHaveProperty('finishedAt');
    await answered(roomId, finish);
  });

  it('brings back a form and a ranking from before, raising the form version', async () => {
    const roomId = await createChallenge(orvo);
    await join(lia, roomId);
    await actAs(lia);
    const at = AdminTimestamp.now();
    const renamed = FIELDS.map((field) => (field.id === 'km' ? { ...field, label: 'Kilómetros' } : field));
    // Revisions as the backend keeps them, prepared directly: only the backend writes them.
    const revisions = adminDb.collection(paths.revisions(roomId));
    await revisions.doc('form1').set({ target: { kind: 'form' }, before: { version: 1, fields: renamed.slice(0, 2) }, after: null, by: orvo.uid, at });
    await revisions.doc('rank1').set({ target: { kind: 'ranking' }, before: { enabled: false, mode: 'count' }, after: null, by: orvo.uid, at });
    const stored = await appRevisions(roomId);
    const [form, ranking] = ['form1', 'rank1'].map((id) => stored.find((revision) => revision.id === id)!);

    await restoreRevision(await appRoom(roomId), lia.uid, form!);
    await restoreRevision(await appRoom(roomId), lia.uid, ranking!);
    const { challenge } = await appRoom(roomId);
    expect(challenge?.form.version).toBe(2);
    // A field the restored form lacks is archived, not lost.
    expect(challenge?.form.fields.map((field) => [field.label, field.archived])).toEqual([
      ['Kilómetros', false],
      ['Tiempo', false],
      ['Nota', true],
    ]);
    expect(challenge?.ranking).toEqual({ enabled: false, mode: 'count' });
    await answered(roomId, form!);
    await answered(roomId, ranking!);
  });

  it('removes a widget again when the restored revision had it removed, with a new deletedAt', async () => {
    const roomId = await eventWithLia();
    const widgetId = await createWidget(roomId, lia.uid, { type: 'note', title: 'Plan', order: 1, data: { text: 'a' } });
    await removeWidget(roomId, widgetId, lia.uid);
    const removal = await revisionOf(roomId, (r) => r.target.widgetId === widgetId && (r.after as { deleted?: boolean }).deleted === true, 'the removal');
    const removedAt = (await adminDb.doc(paths.widget(roomId, widgetId)).get()).get('deletedAt') as AdminTimestamp;

    await restoreRevision(await appRoom(roomId), lia.uid, removal);
    const recovery = await answered(roomId, removal);
    expect(recovery.before).toMatchObject({ deleted: true });
    await actAs(orvo);
    await restoreRevision(await appRoom(roomId), orvo.uid, recovery);
    await waitFor(async () => (await appRevisions(roomId)).some((r) => r.restoredFrom === recovery.id), { what: 'the second restore' });
    const widget = (await adminDb.doc(paths.widget(roomId, widgetId)).get()).data() ?? {};
    expect(widget).toMatchObject({ title: 'Plan', data: { text: 'a' }, updatedBy: orvo.uid });
    expect((widget.deletedAt as AdminTimestamp).toMillis()).toBeGreaterThan(removedAt.toMillis());
  });

  it('restores the revision that added a widget by removing it, keeping its title and data', async () => {
    const roomId = await eventWithLia();
    const widgetId = await createWidget(roomId, lia.uid, { type: 'list', title: 'Compra', order: 1, data: {} });
    const added = await revisionOf(roomId, (r) => r.target.widgetId === widgetId, 'the new widget');
    expect(added.before).toBeNull();

    await restoreRevision(await appRoom(roomId), lia.uid, added);
    const widget = (await adminDb.doc(paths.widget(roomId, widgetId)).get()).data() ?? {};
    expect(widget).toMatchObject({ title: 'Compra', data: {}, deletedAt: expect.any(AdminTimestamp) });
    await answered(roomId, added);
  });

  const endsAt = AdminTimestamp.fromMillis(Date.UTC(2030, 0, 2));
  it.each<[string, 'room' | 'form' | 'ranking' | 'widget', unknown, string | undefined]>([
    ['a ranking from an empty side', 'ranking', null, undefined],
    ['a start after the end', 'room', { startsAt: AdminTimestamp.fromMillis(Date.UTC(2030, 0, 5)) }, undefined],
    ['a name that was never set', 'room', { name: null }, undefined],
    ['a form side that is no form', 'form', { fields: 'ninguno' }, undefined],
    ['a widget without a title', 'widget', { title: null, data: {}, deleted: false }, 'w1'],
  ])('refuses %s, writing nothing', async (_case, kind, before, widgetId) => {
    const roomId = await createChallenge(orvo, { startsAt: Date.UTC(2030, 0, 1), endsAt: endsAt.toMillis() });
    await join(lia, roomId);
    await actAs(lia);
    await adminDb.collection(paths.revisions(roomId)).doc('bad').set({
      target: { kind, ...(widgetId ? { widgetId } : {}) },
      before,
      after: null,
      by: orvo.uid,
      at: FieldValue.serverTimestamp(),
    });
    const revision = (await appRevisions(roomId)).find((r) => r.id === 'bad')!;
    const unchanged = await roomData(roomId);

    const attempt = restoreRevision(await appRoom(roomId), lia.uid, revision);
    await expect(attempt).rejects.toBeInstanceOf(DomainError);
    expect(await roomData(roomId)).toEqual(unchanged);
  });

  it('writes nothing for a widget id that names no document', async () => {
    const roomId = await eventWithLia();
    const revision: RevisionRecord = {
      ...zRevision.parse({ target: { kind: 'widget', widgetId: '../../x' }, before: { title: 'Plan', data: {}, deleted: false }, after: null, by: orvo.uid, at: AdminTimestamp.now() }),
      id: 'r1',
    };
    const unchanged = await roomData(roomId);
    await restoreRevision(await appRoom(roomId), lia.uid, revision);
    expect((await adminDb.collection(paths.widgets(roomId)).get()).empty).toBe(true);
    expect(await roomData(roomId)).toEqual(unchanged);
  });
});
