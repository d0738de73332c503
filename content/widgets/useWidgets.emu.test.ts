import { FieldValue } from 'firebase-admin/firestore';
import { addDoc, collection, serverTimestamp } from 'firebase/firestore';
import { createElement } from 'react';
import { create } from 'react-test-renderer';

import { captureDiagnostics, paths } from '@/domain';

import { adminDb } from '../../emulators/testing/admin';
import { quietRoom } from '../../emulators/testing/messages';
import { createTestUsers, type TestUser } from '../../emulators/testing/users';
import { collect, stopCollecting } from '../../emulators/testing/live';
import { waitFor } from '../../emulators/testing/waitFor';

// The data modules themselves: the entry also carries the views, which need React Native.
import { useWidgets, watchWidgets, type WidgetsView } from './useWidgets';
import { createWidget, removeWidget, restoreWidget } from './widgetWrites';

let orvo: TestUser;
let lia: TestUser;

beforeAll(async () => {
  [orvo, lia] = await createTestUsers('Orvo', 'Lia');
});

afterEach(stopCollecting);

const titles = (view: WidgetsView) => view.data.map((widget) => widget.title);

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
      const view = collect<WidgetsView>((push) => watchWidgets(roomId, push));
      const first = await view.until((shown) => !shown.loading, 'the first answer');
      expect(titles(first)).toEqual(['Uno', 'Desconocido', 'Siete']);
      expect(first.data.map((widget) => widget.id)).toEqual(['w1', 'w2', 'w7']);
      expect(diagnostics.entries).toEqual([expect.objectContaining({ message: `Documento inválido ${paths.widget(roomId, 'w5')}:` })]);
    } finally {
      diagnostics.stop();
    }
  });

  it('follows the user’s own and other members’ adds, removals and restores', async () => {
    const roomId = await quietRoom(orvo, lia);
    const view = collect<WidgetsView>((push) => watchWidgets(roomId, push));
    await view.until((shown) => !shown.loading && shown.data.length === 0, 'an empty room');

    const note = await createWidget(roomId, orvo.uid, { type: 'note', title: 'Nota', order: 2, data: { text: 'x' } });
    await addDoc(collection(lia.db, paths.widgets(roomId)), {
      type: 'poll',
      schemaVersion: 1,
      title: 'Votación',
      order: 1,
      data: poll,
      createdBy: lia.uid,
      createdAt: serverTimestamp(),
      updatedBy: lia.uid,
      updatedAt: serverTimestamp(),
    });
    await view.until((shown) => titles(shown).join() === 'Votación,Nota', 'both widgets in order');

    await removeWidget(roomId, note, orvo.uid);
    await view.until((shown) => titles(shown).join() === 'Votación', 'the note gone');
    await restoreWidget(roomId, note, orvo.uid, { title: 'Nota', data: { text: 'x' }, deleted: false }, 'rev1');
    await view.until((shown) => titles(shown).join() === 'Votación,Nota', 'the note back');
  });

  it('gives an empty list, no longer loading, marked failed, when the query fails', async () => {
    // A room the signed-in user is no member of: the rules refuse the query.
    const view = collect<WidgetsView>((push) => watchWidgets('NoSuchRoom0000000000', push));
    expect(await view.until((shown) => !shown.loading, 'the failure')).toEqual({ data: [], loading: false, error: true });
  });
});


describe('useWidgets', () => {
  it('finds nothing, without a query, for an id that is no document id', () => {
    const view = collect<WidgetsView>((push) => watchWidgets('x/../users', push));
    expect(view.seen).toEqual([{ data: [], loading: false, error: false }]);
  });

  it('starts empty and loading again for another room, without the previous room’s widgets', async () => {
    const first = await quietRoom(orvo, lia);
    const second = await quietRoom(orvo, lia);
    await createWidget(first, orvo.uid, { type: 'note', title: 'De la primera', order: 1, data: { text: '' } });
    await createWidget(second, orvo.uid, { type: 'note', title: 'De la segunda', order: 1, data: { text: '' } });
    const rendered: { roomId: string; view: WidgetsView }[] = [];
    function Pane({ roomId }: { roomId: string }) {
      rendered.push({ roomId, view: useWidgets(roomId) });
      return null;
    }
    const shows = (roomId: string, title: string) =>
      waitFor(() => rendered.at(-1)?.roomId === roomId && titles(rendered.at(-1)?.view ?? { data: [], loading: true, error: false }).join() === title, {
        what: title,
      });

    const root = create(createElement(Pane, { roomId: first }));
    try {
      await shows(first, 'De la primera');
      expect(rendered[0]?.view).toEqual({ data: [], loading: true, error: false });
      root.update(createElement(Pane, { roomId: second }));
      await shows(second, 'De la segunda');
      const inSecond = rendered.filter((render) => render.roomId === second).map((render) => render.view);
      expect(inSecond[0]).toEqual({ data: [], loading: true, error: false });
      expect(inSecond.flatMap(titles)).not.toContain('De la primera');
    } finally {
      root.unmount();
    }
  });
});
