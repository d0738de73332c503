import { act, renderHook } from '@testing-library/react-native';

import { memoryStore, newestNote, settle, type Note } from '../../fixtures/liveWindow';

import { openWindow, type WindowState } from './openWindow';
import { useWindow } from './useWindow';

type View = WindowState<Note>;

const START: View = { records: [], loading: true, failed: false, answered: false, more: false, paging: false };

/** Two rooms of notes, "a" and "b", and the window of each. */
function rooms() {
  const stores = { a: memoryStore(), b: memoryStore() };
  for (let i = 1; i <= 8; i++) {
    stores.a.put(`a${i}`, i * 1000);
    stores.b.put(`b${i}`, i * 1000);
  }
  const open = (key: string, onChange: (view: View) => void) =>
    openWindow(stores[key as keyof typeof stores], { pageSize: 5, parse: (note: Note) => note, newestFirst: newestNote, tag: 'notas' }, onChange);
  return { stores, open };
}

const ids = (view: View) => view.records.map((note) => note.id);

it('shows nothing of the previous key when it changes while a page of it is on its way', async () => {
  const { stores, open } = rooms();
  const rendered: { key: string; view: View }[] = [];
  const { result, rerender } = renderHook(
    ({ key }: { key: string }) => {
      const window = useWindow(key, open, START);
      rendered.push({ key, view: window.view });
      return window;
    },
    { initialProps: { key: 'a' } },
  );
  await act(settle);
  expect(ids(result.current.view)).toEqual(['a8', 'a7', 'a6', 'a5', 'a4']);

  stores.a.hold();
  let page: Promise<void> = Promise.resolve();
  act(() => {
    page = result.current.loadMore();
  });
  rerender({ key: 'b' });
  stores.a.release();
  await act(async () => {
    await page;
    await settle();
  });
  expect(ids(result.current.view)).toEqual(['b8', 'b7', 'b6', 'b5', 'b4']);
  await act(async () => {
    await result.current.loadMore();
    await settle();
  });
  expect(ids(result.current.view)).toEqual(['b8', 'b7', 'b6', 'b5', 'b4', 'b3', 'b2', 'b1']);

  const inB = rendered.filter((render) => render.key === 'b');
  expect(inB[0]?.view).toBe(START);
  expect(inB.flatMap((render) => ids(render.view)).filter((id) => id.startsWith('a'))).toEqual([]);
});

it('shares a window between the parts that show one key, and keeps apart the windows of two kinds for one key', async () => {
  const { open: openNotes } = rooms();
  const other = memoryStore();
  other.put('x1', 1000);
  const openOther = (_key: string, onChange: (view: View) => void) =>
    openWindow(other, { pageSize: 5, parse: (note: Note) => note, newestFirst: newestNote, tag: 'otras' }, onChange);
  const { result } = renderHook(() => ({
    notes: useWindow('a', openNotes, START),
    sameNotes: useWindow('a', openNotes, START),
    others: useWindow('a', openOther, START),
  }));
  await act(settle);
  expect(ids(result.current.notes.view)).toEqual(['a8', 'a7', 'a6', 'a5', 'a4']);
  expect(result.current.sameNotes.view).toBe(result.current.notes.view);
  expect(ids(result.current.others.view)).toEqual(['x1']);
});
