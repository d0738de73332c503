import { Timestamp } from 'firebase-admin/firestore';

import { DomainError, paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { revisionsOf } from '../../emulators/testing/rooms';
import { quietRoomOfTwo } from '../../emulators/testing/messages';
import { actAs, type TestUser } from '../../emulators/testing/users';
import { waitFor } from '../../emulators/testing/waitFor';
import { missingDocumentWrite } from '../../emulators/testing/refusals';

// The data module itself: the entry also carries the views, which need React Native.
import {
  clearWidgetItemField,
  createWidget,
  removeWidget,
  removeWidgetItem,
  restoreWidget,
  setWidgetItem,
  updateWidget,
} from './widgetWrites';

let orvo: TestUser;
let lia: TestUser;
let roomId: string;

beforeAll(async () => ({ orvo, lia, roomId } = await quietRoomOfTwo()));

const widgetData = async (widgetId: string) => (await adminDb.doc(paths.widget(roomId, widgetId)).get()).data();
const itemData = async (widgetId: string, itemId: string) => (await adminDb.doc(paths.widgetItem(roomId, widgetId, itemId)).get()).data();
const itemIds = async (widgetId: string) => (await adminDb.collection(paths.widgetItems(roomId, widgetId)).get()).docs.map((doc) => doc.id);

const poll = { question: '¿Qué día?', options: [{ id: 'o1', text: 'Viernes' }, { id: 'o2', text: 'Sábado' }] };
const stampOf = (uid: string) => ({ updatedBy: uid, updatedAt: expect.any(Timestamp) });
// The store refuses an update of a missing document; under the security rules it says so as a refusal.

describe('createWidget', () => {
  it.each<[string, string, unknown, number]>([
    ['a poll', 'poll', poll, 1],
    ['a list', 'list', {}, 1],
    ['a type this app does not know', 'kanban', { columns: 3 }, 1],
  ])('stores %s with its schema version, trimmed title and both stamps', async (_case, type, data, schemaVersion) => {
    await actAs(lia);
    const id = await createWidget(roomId, lia.uid, { type, title: '  Plan del finde ', order: 3, data });
    expect(await widgetData(id)).toEqual({
      type,
      schemaVersion,
      title: 'Plan del finde',
      order: 3,
      data,
      createdBy: lia.uid,
      createdAt: expect.any(Timestamp),
      ...stampOf(lia.uid),
    });
  });

  it.each<[string, string, unknown, string?]>([
    ['a poll with one option', 'poll', { question: '¿Sí?', options: [{ id: 'o1', text: 'Sí' }] }],
    ['a place without a name', 'location', { place: '  ' }],
    ['a note that is not a record', 'note', 'texto suelto'],
    ['a title of only U+0085', 'note', { text: '' }, '\u0085'],
    ['a title of 61 characters', 'note', { text: '' }, 'x'.repeat(61)],
  ])('refuses %s and writes nothing', async (_case, type, data, title = 'Mal') => {
    const before = (await adminDb.collection(paths.widgets(roomId)).get()).size;
    await actAs(lia);
    const attempt = createWidget(roomId, lia.uid, { type, title, order: 1, data });
    await expect(attempt).rejects.toBeInstanceOf(DomainError);
    await expect(attempt).rejects.toMatchObject({ code: 'invalid_input' });
    expect((await adminDb.collection(paths.widgets(roomId)).get()).size).toBe(before);
  });
});

describe('updateWidget', () => {
  it('changes only the data when only data is given, and stamps the writer', async () => {
    await actAs(orvo);
    const id = await createWidget(roomId, orvo.uid, { type: 'note', title: 'Horarios', order: 1, data: { text: 'Salida 8:00' } });
    await actAs(lia);
    await updateWidget(roomId, id, lia.uid, { type: 'note', data: { text: 'Salida 9:00' } });
    expect(await widgetData(id)).toMatchObject({ title: 'Horarios', data: { text: 'Salida 9:00' }, createdBy: orvo.uid, ...stampOf(lia.uid) });
  });

  it('trims a new title and keeps the data', async () => {
    await actAs(orvo);
    const id = await createWidget(roomId, orvo.uid, { type: 'poll', title: 'Día', order: 1, data: poll });
    await actAs(lia);
    await updateWidget(roomId, id, lia.uid, { type: 'poll', title: ' Qué día salimos ' });
    expect(await widgetData(id)).toMatchObject({ title: 'Qué día salimos', data: poll, ...stampOf(lia.uid) });
  });

  it('refuses data that fails its type, leaving the widget as it was', async () => {
    await actAs(orvo);
    const id = await createWidget(roomId, orvo.uid, { type: 'poll', title: 'Día', order: 1, data: poll });
    const before = await widgetData(id);
    await actAs(lia);
    await expect(updateWidget(roomId, id, lia.uid, { type: 'poll', data: { ...poll, options: [] } })).rejects.toMatchObject({
      code: 'invalid_input',
    });
    expect(await widgetData(id)).toEqual(before);
  });

  it('refuses a title of only U+0085, leaving the widget as it was', async () => {
    await actAs(orvo);
    const id = await createWidget(roomId, orvo.uid, { type: 'note', title: 'Horarios', order: 1, data: { text: '' } });
    const before = await widgetData(id);
    await actAs(lia);
    await expect(updateWidget(roomId, id, lia.uid, { type: 'note', title: '\u0085' })).rejects.toMatchObject({ code: 'invalid_input' });
    expect(await widgetData(id)).toEqual(before);
  });

  it('fails for a widget that does not exist', async () => {
    await expect(updateWidget(roomId, 'noExiste', lia.uid, { type: 'note', title: 'x' })).rejects.toEqual(missingDocumentWrite);
    expect(await widgetData('noExiste')).toBeUndefined();
  });
});

describe('removeWidget and restoreWidget', () => {
  it('stamps the removal, and a restore clears it as given and names the revision', async () => {
    await actAs(orvo);
    const id = await createWidget(roomId, orvo.uid, { type: 'note', title: 'Plan', order: 1, data: { text: 'a' } });
    await actAs(lia);
    await removeWidget(roomId, id, lia.uid);
    expect(await widgetData(id)).toMatchObject({ deletedAt: expect.any(Timestamp), ...stampOf(lia.uid) });

    await actAs(orvo);
    await restoreWidget(roomId, id, orvo.uid, { title: ' Plan ', data: { text: 'b' }, deleted: false }, 'rev123');
    const restored = await widgetData(id);
    expect(restored).toMatchObject({ title: ' Plan ', data: { text: 'b' }, ...stampOf(orvo.uid) });
    expect(restored).not.toHaveProperty('deletedAt');
    // The backend records the restore with the revision it came from.
    await waitFor(async () => (await revisionsOf(roomId)).find((revision) => revision.restoredFrom === 'rev123' && revision.by === orvo.uid), {
      what: 'the restore recorded',
    });
  });

  it.each<[string, (widgetId: string) => Promise<void>]>([
    ['an edit', (widgetId) => updateWidget(roomId, widgetId, lia.uid, { type: 'note', title: 'Plan nuevo' })],
    ['a removal', (widgetId) => removeWidget(roomId, widgetId, lia.uid)],
  ])('takes a restore’s mark off with %s, so the write is no restore', async (_case, write) => {
    await actAs(orvo);
    const id = await createWidget(roomId, orvo.uid, { type: 'note', title: 'Plan', order: 1, data: { text: 'a' } });
    // As a restore leaves it before the backend takes the mark off (the backend's own writes,
    // stamped "system", are no member's change, so this mark stays).
    await adminDb.doc(paths.widget(roomId, id)).update({ restoredFrom: 'rev789', updatedBy: 'system' });
    await actAs(lia);
    await write(id);
    expect(await widgetData(id)).not.toHaveProperty('restoredFrom');
  });

  it('leaves the title and data as they are when a restore gives none', async () => {
    await actAs(orvo);
    const id = await createWidget(roomId, orvo.uid, { type: 'note', title: 'Plan', order: 1, data: { text: 'a' } });
    await restoreWidget(roomId, id, orvo.uid, { deleted: true }, 'rev321');
    expect(await widgetData(id)).toMatchObject({ title: 'Plan', data: { text: 'a' }, deletedAt: expect.any(Timestamp), ...stampOf(orvo.uid) });
  });

  it('restores a widget as removed when the revision had it removed', async () => {
    await actAs(orvo);
    const id = await createWidget(roomId, orvo.uid, { type: 'list', title: 'Compra', order: 1, data: {} });
    await actAs(lia);
    await restoreWidget(roomId, id, lia.uid, { title: 'Compra', data: {}, deleted: true }, 'rev456');
    expect(await widgetData(id)).toMatchObject({ deletedAt: expect.any(Timestamp), ...stampOf(lia.uid) });
  });
});

describe('widget items', () => {
  let listId: string;
  let pollId: string;
  beforeAll(async () => {
    await actAs(orvo);
    listId = await createWidget(roomId, orvo.uid, { type: 'list', title: 'Qué trae cada uno', order: 1, data: {} });
    pollId = await createWidget(roomId, orvo.uid, { type: 'poll', title: 'Día', order: 2, data: poll });
  });

  it('adds an entry under a new id with the stamp', async () => {
    const before = await itemIds(listId);
    await actAs(lia);
    await setWidgetItem(roomId, listId, lia.uid, null, { text: 'Pan', done: false, order: 1 });
    const [added] = (await itemIds(listId)).filter((id) => !before.includes(id));
    expect(await itemData(listId, added ?? '')).toEqual({ text: 'Pan', done: false, order: 1, ...stampOf(lia.uid) });
  });

  it('keeps one vote per member: a second vote merges into the same item', async () => {
    await actAs(lia);
    await setWidgetItem(roomId, pollId, lia.uid, lia.uid, { optionId: 'o1' });
    await setWidgetItem(roomId, pollId, lia.uid, lia.uid, { optionId: 'o2' });
    expect(await itemIds(pollId)).toEqual([lia.uid]);
    expect(await itemData(pollId, lia.uid)).toEqual({ optionId: 'o2', ...stampOf(lia.uid) });
  });

  it.each([
    ['answers', 'attendance', { answer: 'yes' }, { answer: 'no' }],
    ['votes', 'poll', { optionId: 'o1' }, { optionId: 'o2' }],
  ] as const)('keeps two members’ %s apart, one item per uid, and neither writes the other’s', async (_case, type, first, second) => {
    await actAs(orvo);
    const widgetId = await createWidget(roomId, orvo.uid, { type, title: 'Cena', order: 3, data: type === 'poll' ? poll : {} });
    await setWidgetItem(roomId, widgetId, orvo.uid, orvo.uid, first);
    await actAs(lia);
    await setWidgetItem(roomId, widgetId, lia.uid, lia.uid, second);
    await expect(setWidgetItem(roomId, widgetId, lia.uid, orvo.uid, second)).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await itemIds(widgetId)).sort()).toEqual([orvo.uid, lia.uid].sort());
    expect(await itemData(widgetId, orvo.uid)).toEqual({ ...first, ...stampOf(orvo.uid) });
    expect(await itemData(widgetId, lia.uid)).toEqual({ ...second, ...stampOf(lia.uid) });
  });

  it('merges a change into an entry, unassigns it, and stamps its removal, keeping the other fields', async () => {
    await actAs(orvo);
    await setWidgetItem(roomId, listId, orvo.uid, 'hielo', { text: 'Hielo', done: false, order: 2 });
    await actAs(lia);
    await setWidgetItem(roomId, listId, lia.uid, 'hielo', { assigneeId: lia.uid });
    await setWidgetItem(roomId, listId, lia.uid, 'hielo', { done: true });
    expect(await itemData(listId, 'hielo')).toEqual({ text: 'Hielo', done: true, order: 2, assigneeId: lia.uid, ...stampOf(lia.uid) });

    await actAs(orvo);
    await clearWidgetItemField(roomId, listId, orvo.uid, 'hielo', 'assigneeId');
    expect(await itemData(listId, 'hielo')).toEqual({ text: 'Hielo', done: true, order: 2, ...stampOf(orvo.uid) });

    await actAs(lia);
    await removeWidgetItem(roomId, listId, lia.uid, 'hielo');
    expect(await itemData(listId, 'hielo')).toEqual({
      text: 'Hielo',
      done: true,
      order: 2,
      deletedAt: expect.any(Timestamp),
      ...stampOf(lia.uid),
    });
  });

  it.each<[string, (widgetId: string) => Promise<void>]>([
    ['unassigning', (widgetId) => clearWidgetItemField(roomId, widgetId, lia.uid, 'noExiste', 'assigneeId')],
    ['removing', (widgetId) => removeWidgetItem(roomId, widgetId, lia.uid, 'noExiste')],
  ])('fails %s an entry that does not exist', async (_case, write) => {
    await actAs(lia);
    await expect(write(listId)).rejects.toEqual(missingDocumentWrite);
    expect(await itemData(listId, 'noExiste')).toBeUndefined();
  });
});
