import { FieldValue } from 'firebase-admin/firestore';

import { captureDiagnostics, paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { quietRoom } from '../../emulators/testing/messages';
import { actAs, createTestUser, type TestUser } from '../../emulators/testing/users';
import { waitFor } from '../../emulators/testing/waitFor';

import {
  createWidget,
  removeWidget,
  removeWidgetItem,
  restoreWidget,
  setWidgetItem,
  watchWidgetItems,
  watchWidgets,
  type WidgetItemRecord,
  type WidgetsView,
} from '.';

let orvo: TestUser;
let lia: TestUser;

beforeAll(async () => {
  orvo = await createTestUser('Orvo');
  lia = await createTestUser('Lia');
  await actAs(orvo);
});

const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

function latest<T>(subscribe: (push: (value: T) => void) => () => void) {
  const seen: T[] = [];
  stops.push(subscribe((value) => seen.push(value)));
  return {
    seen,
    until: (test: (value: T) => boolean, what: string) =>
      waitFor(() => {
        const value = seen.at(-1);
        return value !== undefined && test(value) ? value : undefined;
      }, { what }),
  };
}

const titles = (view: WidgetsView) => view.widgets.map((widget) => widget.title);

const poll = { question: '¿Qué día?', options: [{ id: 'o1', text: 'Viernes' }, { id: 'o2', text: 'Sábado' }] };

describe('watchWidgets', () => {
  it('lists the live widgets by rising order without removed or unreadable ones', async () => {
    const roomId = await quietRoom(orvo, lia);
    const widgets = adminDb.collection(paths.widgets(roomId));
    const base = { schemaVersion: 1, data: {}, createdBy: lia.uid, updatedBy: lia.uid, createdAt: FieldValue.serverTimestamp(), updatedAt: FieldValue.serverTimestamp() };
    await widgets.doc('w7').set({ ...base, type: 'list', title: 'Siete', order: 7 });
    await widgets.doc('w1').set({ ...base, type: 'note', title: 'Uno', order: 1, data: { text: '' } });
    await widgets.doc('w3').set({ ...base, type: 'list', title: 'Quitado', order: 3, deletedAt: FieldValue.serverTimestamp() });
    await widgets.doc('w2').set({ ...base, type: 'kanban', title: 'Desconocido', order: 2 });
    await widgets.doc('w5').set({ ...base, type: 'list', title: '', order: 5 });

    const diagnostics = captureDiagnostics();
    try {
      const view = latest<WidgetsView>((push) => watchWidgets(roomId, push));
      const first = await view.until((shown) => !shown.loading, 'the first answer');
      expect(titles(first)).toEqual(['Uno', 'Desconocido', 'Siete']);
      expect(first.widgets.map((widget) => widget.id)).toEqual(['w1', 'w2', 'w7']);
      expect(diagnostics.entries).toEqual([expect.objectContaining({ message: `Documento inválido ${paths.widget(roomId, 'w5')}:` })]);
    } finally {
      diagnostics.stop();
    }
  });

  it('follows other members’ adds, removals and restores', async () => {
    const roomId = await quietRoom(orvo, lia);
    const view = latest<WidgetsView>((push) => watchWidgets(roomId, push));
    await view.until((shown) => !shown.loading && shown.widgets.length === 0, 'an empty room');

    await actAs(lia);
    const note = await createWidget(roomId, lia.uid, { type: 'note', title: 'Nota', order: 2, data: { text: 'x' } });
    await createWidget(roomId, lia.uid, { type: 'poll', title: 'Votación', order: 1, data: poll });
    await view.until((shown) => titles(shown).join() === 'Votación,Nota', 'both widgets in order');

    await removeWidget(roomId, note, lia.uid);
    await view.until((shown) => titles(shown).join() === 'Votación', 'the note gone');
    await restoreWidget(roomId, note, lia.uid, { title: 'Nota', data: { text: 'x' }, deleted: false }, 'rev1');
    await view.until((shown) => titles(shown).join() === 'Votación,Nota', 'the note back');
    await actAs(orvo);
  });

  it('gives an empty list, no longer loading, when the query fails', async () => {
    const view = latest<WidgetsView>((push) => watchWidgets('', push));
    expect(await view.until((shown) => !shown.loading, 'the failure')).toEqual({ widgets: [], loading: false });
  });
});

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

    const view = latest<WidgetItemRecord<'list'>[]>((push) => watchWidgetItems(roomId, listId, 'list', push));
    const shown = await view.until((list) => list.length > 0, 'the entries');
    expect(shown).toEqual([{ text: 'Pan', done: false, order: 1, id: 'pan', updatedBy: lia.uid }]);

    await actAs(lia);
    await setWidgetItem(roomId, listId, lia.uid, 'carbon', { text: 'Carbón', done: false, order: 4 });
    await view.until((list) => list.some((item) => item.id === 'carbon'), 'the new entry');
    await removeWidgetItem(roomId, listId, lia.uid, 'pan');
    const after = await view.until((list) => !list.some((item) => item.id === 'pan'), 'the entry removed');
    expect(after).toEqual([{ text: 'Carbón', done: false, order: 4, id: 'carbon', updatedBy: lia.uid }]);
    await actAs(orvo);
  });

  it.each([
    ['a poll', 'poll', { optionId: 'o2' }, [{ optionId: 'o2' }]],
    ['an attendance call', 'attendance', { answer: 'maybe' }, [{ answer: 'maybe' }]],
    ['a note, which has no items', 'note', { text: 'x' }, []],
  ])('reads the items of %s by its type', async (_case, type, fields, expected) => {
    const roomId = await quietRoom(orvo, lia);
    const widgetId = 'w1';
    await adminDb.doc(paths.widgetItem(roomId, widgetId, lia.uid)).set({ ...fields, updatedBy: lia.uid, updatedAt: FieldValue.serverTimestamp() });
    const view = latest<WidgetItemRecord[]>((push) => watchWidgetItems(roomId, widgetId, type, push));
    const shown = await view.until(() => true, 'the first answer');
    expect(shown).toEqual(expected.map((item) => ({ ...item, id: lia.uid, updatedBy: lia.uid })));
  });
});
