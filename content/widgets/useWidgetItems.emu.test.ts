import { FieldValue } from 'firebase-admin/firestore';

import { paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { quietRoom } from '../../emulators/testing/messages';
import { createTestUsers, type TestUser } from '../../emulators/testing/users';
import { collect, stopCollecting } from '../../emulators/testing/live';

// The data modules themselves: the entry also carries the views, which need React Native.
import { watchWidgetItems, type WidgetItemRecord } from './useWidgetItems';
import { createWidget, removeWidgetItem, setWidgetItem } from './widgetWrites';

let orvo: TestUser;
let lia: TestUser;

beforeAll(async () => {
  [orvo, lia] = await createTestUsers('Orvo', 'Lia');
});

afterEach(stopCollecting);

describe('watchWidgetItems', () => {
  it('lists the items its type reads, with id and writer, and drops removed and unreadable ones', async () => {
    const roomId = await quietRoom(orvo, lia);
    const listId = await createWidget(roomId, orvo.uid, { type: 'list', title: 'Compra', order: 1, data: {} });
    const items = adminDb.collection(paths.widgetItems(roomId, listId));
    const stamp = { updatedBy: lia.uid, updatedAt: FieldValue.serverTimestamp() };
    await items.doc('pan').set({ text: ' Pan ', done: false, order: 1, extra: 'no', ...stamp });
    await items.doc('blanco').set({ text: '   ', done: false, order: 2, ...stamp });
    await items.doc('quitado').set({ text: 'Hielo', done: true, order: 3, deletedAt: FieldValue.serverTimestamp(), ...stamp });
    await items.doc('voto').set({ optionId: 'o1', ...stamp });

    const view = collect<WidgetItemRecord<'list'>[]>((push) => watchWidgetItems(roomId, listId, 'list', push));
    const shown = await view.until((list) => list.length > 0, 'the entries');
    expect(shown).toEqual([{ text: 'Pan', done: false, order: 1, id: 'pan', updatedBy: lia.uid }]);

    await setWidgetItem(roomId, listId, orvo.uid, 'carbon', { text: 'Carbón', done: false, order: 4 });
    await view.until((list) => list.some((item) => item.id === 'carbon'), 'the new entry');
    await removeWidgetItem(roomId, listId, orvo.uid, 'pan');
    const after = await view.until((list) => !list.some((item) => item.id === 'pan'), 'the entry removed');
    expect(after).toEqual([{ text: 'Carbón', done: false, order: 4, id: 'carbon', updatedBy: orvo.uid }]);
  });

  it.each([
    ['a poll', 'poll', { optionId: 'o2' }, [{ optionId: 'o2' }]],
    ['an attendance call', 'attendance', { answer: 'maybe' }, [{ answer: 'maybe' }]],
    ['a note, which has no items', 'note', { text: 'x' }, []],
  ])('reads the items of %s by its type', async (_case, type, fields, expected) => {
    const roomId = await quietRoom(orvo, lia);
    const widgetId = 'w1';
    await adminDb.doc(paths.widgetItem(roomId, widgetId, lia.uid)).set({ ...fields, updatedBy: lia.uid, updatedAt: FieldValue.serverTimestamp() });
    const view = collect<WidgetItemRecord[]>((push) => watchWidgetItems(roomId, widgetId, type, push));
    const shown = await view.until(() => true, 'the first answer');
    expect(shown).toEqual(expected.map((item) => ({ ...item, id: lia.uid, updatedBy: lia.uid })));
  });
});
