import { memoryStore, newestNote, settle, type Note } from '../../fixtures/liveWindow';

import { openWindow, type WindowState } from './openWindow';

const PAGE = 5;

type Store = ReturnType<typeof memoryStore>;

/** A store of notes n1…n<count>, n<i> at i × 10 s, and a window open on it. */
async function opened(count: number, store: Store = memoryStore()) {
  for (let i = 1; i <= count; i++) store.put(`n${String(i).padStart(2, '0')}`, i * 10_000);
  const states: WindowState<Note>[] = [];
  const window = openWindow(store, { pageSize: PAGE, parse: (note: Note) => (note.text === 'roto' ? undefined : note), newestFirst: newestNote, tag: 'notas' }, (state) => states.push(state));
  await settle();
  const last = () => states.at(-1)!;
  const shown = () => last().records;
  const toStart = async () => {
    for (let reads = 0; last().more && reads < 20; reads++) {
      await window.loadMore();
      await settle();
    }
  };
  return { store, states, window, last, shown, toStart };
}

/** What the window should show: the newest of the store, as they are now, with nothing skipped. */
const newest = (store: Store, count: number) => store.all().slice(0, count);

const ids = (notes: readonly Note[]) => notes.map((note) => note.id);

describe('openWindow', () => {
  it.each<[string, (store: Store) => void]>([
    ['edited', (store) => store.edit('n09', { text: 'cambiada' })],
    ['deleted', (store) => store.remove('n09')],
    ['moved to an earlier time among the pushed-out ones', (store) => store.edit('n09', { at: 85_000 })],
    ['moved to a time the older pages will bring', (store) => store.edit('n09', { at: 35_000 })],
    ['moved to a newer time', (store) => store.edit('n09', { at: 200_000 })],
    ['joined by a new one placed among them', (store) => store.put('n095', 95_000)],
  ])('shows a record pushed out of the window as it is now once %s, and pages to the start', async (_, change) => {
    const { store, shown, toStart } = await opened(12);
    for (let i = 13; i <= 15; i++) {
      store.put(`n${i}`, i * 10_000);
      await settle();
    }
    expect(ids(shown())).toEqual(ids(newest(store, 8)));
    change(store);
    await settle();
    expect(shown()).toEqual(newest(store, shown().length));
    expect(shown().length).toBeGreaterThanOrEqual(PAGE);
    await toStart();
    expect(shown()).toEqual(store.all());
  });

  it.each<[string, (store: Store) => void]>([
    ['moved among the pages already read', (store) => store.edit('n14', { at: 45_000 })],
    ['moved before the first record', (store) => store.edit('n14', { at: 5_000 })],
    ['deleted', (store) => store.remove('n14')],
  ])('hands a record of the window to the older pages when it is %s', async (_, change) => {
    const { store, shown, window, toStart } = await opened(15);
    await window.loadMore();
    await settle();
    await toStart();
    expect(shown()).toEqual(store.all());
    change(store);
    await settle();
    expect(shown()).toEqual(store.all());
  });

  it('hands a pushed-out record moved below the pages already read to the next page', async () => {
    const { store, shown, window, last, toStart } = await opened(20);
    await window.loadMore();
    await settle();
    store.put('n21', 210_000);
    await settle();
    store.edit('n16', { at: 25_000, text: 'movida' });
    await settle();
    expect(shown()).toEqual(newest(store, shown().length));
    expect(last().more).toBe(true);
    await toStart();
    expect(shown()).toEqual(store.all());
    expect(shown().filter((note) => note.text === 'movida')).toHaveLength(1);
  });

  it.each([PAGE + 3, 3 * PAGE])('keeps every record of a burst of %i that arrives in one answer', async (burst) => {
    const { store, shown, toStart } = await opened(12);
    for (let i = 0; i < burst; i++) store.put(`b${String(i).padStart(2, '0')}`, 200_000 + i);
    await settle();
    expect(shown()).toEqual(newest(store, burst + PAGE));
    await toStart();
    expect(shown()).toEqual(store.all());
  });

  it('keeps what was pushed out while the range below the window is on its way', async () => {
    const { store, shown, states } = await opened(PAGE - 1);
    store.put('n05', 50_000);
    await settle();
    const before = states.length;
    store.put('n06', 60_000);
    await settle();
    // The window's answer lost n01 before the range that follows it had answered.
    expect(states.slice(before).map((state) => state.records.some((note) => note.id === 'n01'))).not.toContain(false);
    expect(shown()).toEqual(store.all());
  });

  it('shows own records whose time is not confirmed in the order they were written, until and after the store confirms them', async () => {
    const { store, shown, toStart } = await opened(8);
    store.setOnline(false);
    // Ten within two seconds, ids in no particular order: the store orders them by second, then id.
    const sent = ['q7', 'q2', 'q9', 'q0', 'q5', 'q1', 'q8', 'q3', 'q6', 'q4'];
    for (const [i, id] of sent.entries()) {
      store.put(id, 300_000 + i * 150, `texto ${i + 1}`, true);
      await settle();
    }
    const inOrder = sent.map((_, i) => `texto ${i + 1}`).reverse();
    expect(shown().slice(0, 10).map((note) => note.text)).toEqual(inOrder);
    store.setOnline(true);
    sent.forEach((id, i) => store.edit(id, { at: 400_000 + i, pending: false }));
    await settle();
    expect(shown().slice(0, 10).map((note) => note.text)).toEqual(inOrder);
    expect(shown()).toEqual(newest(store, shown().length));
    await toStart();
    expect(shown()).toEqual(store.all());
  });

  it.each<[string, (store: Store) => void]>([
    ['a page', () => {}],
    ['a record read again', (store) => store.edit('n14', { at: 45_000 })],
  ])('drops %s that arrives after the window was closed', async (_, change) => {
    const { store, states, window } = await opened(15);
    store.hold();
    const page = window.loadMore();
    change(store);
    await settle();
    const count = states.length;
    window.close();
    store.release();
    await page;
    await settle();
    expect(states).toHaveLength(count);
  });

  it('asks for the same page again after a failed read', async () => {
    const { store, shown, window, last } = await opened(8);
    store.setOnline(false);
    await window.loadMore();
    await settle();
    expect(last()).toMatchObject({ paging: false, more: true });
    store.setOnline(true);
    await window.loadMore();
    await settle();
    expect(shown()).toEqual(store.all());
  });
});
