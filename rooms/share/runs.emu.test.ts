import { FieldValue, Timestamp } from 'firebase-admin/firestore';

import { captureDiagnostics, LIMITS, parseSharedText, paths } from '@/domain';
// The data modules themselves: the entries also carry views, which plain Node cannot load.
// eslint-disable-next-line tuvro/entries
import { watchWidgets, type WidgetsView } from '@/content/widgets/useWidgets';
// eslint-disable-next-line tuvro/entries
import { createWidget, setWidgetItem, updateWidget } from '@/content/widgets/widgetWrites';
import { newRoomId } from '@/foundation/rooms';
import type { SharedContent } from '@/foundation/share';
import type { ImageAsset } from '@/media/prepare';
// eslint-disable-next-line tuvro/entries
import { sendText } from '@/rooms/chat/messageWrites';
import { photo } from '@/fixtures/share';

import { adminDb } from '../../emulators/testing/admin';
import { collect, stopCollecting } from '../../emulators/testing/live';
import { quietRoom } from '../../emulators/testing/messages';
import { readRoom } from '../../emulators/testing/rooms';
import { actAs, createTestUser, type TestUser } from '../../emulators/testing/users';

import { offersFor, type Destination, type ShareRoom } from './offers';
import { runDestination, type RunResult, type ShareServices } from './runs';

const NOW = 1_750_000_000_000;

let orvo: TestUser;
let lia: TestUser;

beforeAll(async () => {
  orvo = await createTestUser('Orvo');
  lia = await createTestUser('Lia');
});

let diagnostics: ReturnType<typeof captureDiagnostics>;
beforeEach(() => {
  diagnostics = captureDiagnostics();
});
afterEach(() => {
  diagnostics.stop();
  stopCollecting();
});

/** The outbox as the chat destination fills it: one queued photo message per call, with its id. */
function fakeOutbox() {
  const rows: { localId: string; roomId: string; senderId: string; uri: string }[] = [];
  const enqueueImageMessages: ShareServices['enqueueImageMessages'] = async (roomId, senderId, assets, makeId) => {
    for (const asset of assets) rows.push({ localId: makeId(), roomId, senderId, uri: asset.uri });
  };
  return { rows, enqueueImageMessages };
}

const services = (overrides: Partial<ShareServices> = {}): ShareServices => ({
  enqueueImageMessages: fakeOutbox().enqueueImageMessages,
  newRoomId,
  sendText,
  isOnline: () => true,
  createWidget,
  updateWidget,
  setWidgetItem,
  now: () => NOW,
  ...overrides,
});

async function shareRoom(roomId: string): Promise<ShareRoom> {
  const room = await readRoom(roomId);
  if (room === null) throw new Error(`No room ${roomId}`);
  return { ...room, id: roomId };
}

/** The room's widgets as the app's live query gives them to the share screen. */
async function liveWidgets(roomId: string): Promise<WidgetsView> {
  const view = collect<WidgetsView>((push) => watchWidgets(roomId, push));
  return view.until((shown) => !shown.loading, 'the widgets');
}

const textContent = (text: string, images: ImageAsset[] = []): SharedContent => ({ shared: parseSharedText(text) ?? null, images });

/** Runs the destination the screen offers under this name, as Lia, and gives the outcome. */
async function share(roomId: string, content: SharedContent, pick: (destinations: Destination[]) => Destination | undefined) {
  const room = await shareRoom(roomId);
  const view = await liveWidgets(roomId);
  const destination = pick(offersFor(room, content, view).widgets);
  if (destination === undefined) throw new Error('not offered');
  const job = { room, content, uid: lia.uid, widgets: view.data, sharedPlace: 'Ubicación compartida', sharedNote: 'Nota compartida' };
  await actAs(lia);
  return runDestination(destination, job, services());
}

const byKind = (kind: Destination['kind'], widgetId?: string) => (destinations: Destination[]) =>
  destinations.find((one) => one.kind === kind && (widgetId === undefined || ('widget' in one && one.widget.id === widgetId)));

const widgetsOf = async (roomId: string) =>
  (await adminDb.collection(paths.widgets(roomId)).orderBy('order').get()).docs.map((doc) => doc.data());

async function storedWidget(roomId: string, widgetId: string) {
  return (await adminDb.doc(paths.widget(roomId, widgetId)).get()).data();
}

async function seedWidget(roomId: string, type: string, title: string, order: number, data: unknown): Promise<string> {
  const ref = adminDb.collection(paths.widgets(roomId)).doc();
  await ref.set({
    type,
    schemaVersion: 1,
    title,
    order,
    data,
    createdBy: orvo.uid,
    createdAt: FieldValue.serverTimestamp(),
    updatedBy: orvo.uid,
    updatedAt: FieldValue.serverTimestamp(),
  });
  return ref.id;
}

const okResult: RunResult = { ok: true, queued: [] };

describe('the list destination', () => {
  it.each([
    ['the title of a titled link', 'Cena en Casa Pepe https://casapepe.example/reservas', 'Cena en Casa Pepe'],
    ['a long text cut to 200', `Comprar ${'pan '.repeat(80)}`, `Comprar ${'pan '.repeat(80)}`.trim().slice(0, LIMITS.widgetItemTextChars)],
  ])('adds an item with %s, not done, ordered by now, by the sharer', async (_case, text, itemText) => {
    const roomId = await quietRoom(orvo, lia);
    const listId = await seedWidget(roomId, 'list', 'Compra', 1, {});
    expect(await share(roomId, textContent(text), byKind('list', listId))).toEqual(okResult);
    const items = (await adminDb.collection(paths.widgetItems(roomId, listId)).get()).docs.map((doc) => doc.data());
    expect(items).toEqual([{ text: itemText, done: false, order: NOW, updatedBy: lia.uid, updatedAt: expect.any(Timestamp) }]);
  });
});

describe('the note destination', () => {
  it.each([
    ['appends after one blank line', 'Quedamos en la plaza', 'Quedamos en la plaza\n\nSalimos a las 8'],
    ['fills an empty note with the text alone', '', 'Salimos a las 8'],
  ])('%s, and leaves the title alone', async (_case, before, after) => {
    const roomId = await quietRoom(orvo, lia);
    const noteId = await seedWidget(roomId, 'note', 'Plan', 1, { text: before });
    expect(await share(roomId, textContent('Salimos a las 8'), byKind('note', noteId))).toEqual(okResult);
    expect(await storedWidget(roomId, noteId)).toMatchObject({ title: 'Plan', data: { text: after }, updatedBy: lia.uid });
  });
});

describe('the location destination', () => {
  it('replaces the whole data with the shared place', async () => {
    const roomId = await quietRoom(orvo, lia);
    const placeId = await seedWidget(roomId, 'location', 'Punto de encuentro', 1, {
      place: 'Plaza Mayor',
      address: 'Plaza Mayor 1',
      lat: 40.41,
      lng: -3.7,
    });
    expect(await share(roomId, textContent('Refugio de Góriz\ngeo:42.66,0.01'), byKind('location', placeId))).toEqual(okResult);
    const stored = await storedWidget(roomId, placeId);
    expect(stored?.data).toEqual({ place: 'Refugio de Góriz', lat: 42.66, lng: 0.01 });
    expect(stored?.title).toBe('Punto de encuentro');
  });
});

describe('the new-widget destinations', () => {
  it.each<[string, number[], string, string, Record<string, unknown>]>([
    ['a note in a room without widgets, first in order', [], 'newNote', 'Llevad frontal', { type: 'note', title: 'Llevad frontal', order: 1, data: { text: 'Llevad frontal' } }],
    ['a note after the highest order', [1, 5], 'newNote', 'https://example.com/plan', { title: 'Nota compartida', order: 6, data: { text: 'https://example.com/plan' } }],
    [
      'a location named after its place',
      [2],
      'newLocation',
      `${'Mirador '.repeat(10)}\nhttps://maps.app.goo.gl/abc`,
      {
        type: 'location',
        title: 'Mirador '.repeat(10).trim().slice(0, LIMITS.widgetTitleChars).trim(),
        order: 3,
        data: { place: 'Mirador '.repeat(10).trim(), url: 'https://maps.app.goo.gl/abc' },
      },
    ],
    [
      'a location without a place, named as shared',
      [],
      'newLocation',
      'geo:42.66,0.01',
      { type: 'location', title: 'Ubicación compartida', order: 1, data: { place: 'Ubicación compartida', lat: 42.66, lng: 0.01 } },
    ],
  ])('creates %s', async (_case, orders, kind, text, expected) => {
    const roomId = await quietRoom(orvo, lia);
    for (const order of orders) await seedWidget(roomId, 'list', `Lista ${order}`, order, {});
    expect(await share(roomId, textContent(text), byKind(kind as Destination['kind']))).toEqual(okResult);
    const created = (await widgetsOf(roomId)).at(-1);
    expect(created).toMatchObject({ ...expected, createdBy: lia.uid, updatedBy: lia.uid });
  });

  it('reports a write the store refuses and writes nothing', async () => {
    const roomId = await quietRoom(orvo, lia);
    // Nothing of a finished room's content changes.
    await adminDb.doc(paths.room(roomId)).update({ status: 'finished', finishedAt: FieldValue.serverTimestamp() });
    const result = await share(roomId, textContent('Llevad frontal'), byKind('newNote'));
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ code: 'permission-denied' }), queued: [] });
    expect(await widgetsOf(roomId)).toEqual([]);
  });
});

describe('the chat destination', () => {
  // The backend's own messages (a room finished) are not the sharer's.
  const sharedMessages = async (roomId: string) =>
    (await adminDb.collection(paths.messages(roomId)).where('senderId', '==', lia.uid).get()).docs.map((doc) => doc.data());

  it('queues each photo with an id of its own, then sends the text cut to the message limit', async () => {
    const roomId = await quietRoom(orvo, lia);
    const outbox = fakeOutbox();
    const content = textContent(`Cumbre ${'x'.repeat(LIMITS.messageChars)}`, [photo(1), photo(2)]);
    const job = { room: await shareRoom(roomId), content, uid: lia.uid, widgets: [], sharedPlace: '', sharedNote: '' };
    await actAs(lia);
    const result = await runDestination({ kind: 'chat' }, job, services({ enqueueImageMessages: outbox.enqueueImageMessages }));
    expect(result).toEqual({ ok: true, queued: content.images });
    expect(outbox.rows.map(({ roomId: room, senderId, uri }) => ({ room, senderId, uri }))).toEqual([
      { room: roomId, senderId: lia.uid, uri: photo(1).uri },
      { room: roomId, senderId: lia.uid, uri: photo(2).uri },
    ]);
    expect(new Set(outbox.rows.map((row) => row.localId)).size).toBe(2);
    expect(await sharedMessages(roomId)).toEqual([
      expect.objectContaining({ type: 'text', senderId: lia.uid, text: content.shared?.text.slice(0, LIMITS.messageChars) }),
    ]);
  });

  it('reports a refused text, with the photos before it already queued', async () => {
    const roomId = await quietRoom(orvo, lia);
    await adminDb.doc(paths.room(roomId)).update({ status: 'finished', finishedAt: FieldValue.serverTimestamp() });
    const content = textContent('Cumbre', [photo(1)]);
    const job = { room: await shareRoom(roomId), content, uid: lia.uid, widgets: [], sharedPlace: '', sharedNote: '' };
    await actAs(lia);
    const result = await runDestination({ kind: 'chat' }, job, services());
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ code: 'permission-denied' }), queued: [photo(1)] });
    expect(await sharedMessages(roomId)).toEqual([]);
  });
});
