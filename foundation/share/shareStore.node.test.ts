import {
  clearShared,
  dropSharedImages,
  receiveShared,
  resetShareStore,
  setAchievementPrefill,
  takeAchievementPrefill,
  takeSharedPending,
  useShareStore,
  type AchievementPrefill,
  type SharedContent,
} from './shareStore';

const ROOM = 'Rm0123456789abcdefAB';
const OTHER_ROOM = 'Rm0123456789abcdefCD';
const content: SharedContent = { shared: { text: 'Mira esto' }, images: [] };
const prefill: AchievementPrefill = { roomId: ROOM, fieldId: 'nota', text: 'Mira esto' };

beforeEach(resetShareStore);

it('parks new content until the share screen is opened, once', () => {
  receiveShared(content);
  expect(useShareStore.getState()).toMatchObject({ content, pending: true });
  expect(takeSharedPending()).toBe(true);
  expect(takeSharedPending()).toBe(false);
  expect(useShareStore.getState().content).toBe(content);
});

it('replaces parked content with a new share, which cancels the prefill', () => {
  receiveShared(content);
  setAchievementPrefill(prefill);
  const next: SharedContent = { shared: null, images: [{ uri: 'file:///a.jpg', width: 10, height: 20 }] };
  receiveShared(next);
  expect(useShareStore.getState()).toEqual({ content: next, pending: true, prefill: null });
});

it('keeps a prefill set just before the content is cleared', () => {
  receiveShared(content);
  setAchievementPrefill(prefill);
  clearShared();
  expect(useShareStore.getState()).toEqual({ content: null, pending: false, prefill });
});

it('hands the prefill only to its own room, and only once', () => {
  setAchievementPrefill(prefill);
  expect(takeAchievementPrefill(OTHER_ROOM)).toBeNull();
  expect(useShareStore.getState().prefill).toBe(prefill);
  expect(takeAchievementPrefill(ROOM)).toBe(prefill);
  expect(takeAchievementPrefill(ROOM)).toBeNull();
});

it('takes queued photos out of the parked content and leaves a newer share alone', () => {
  const [first, second, third] = [1, 2, 3].map((n) => ({ uri: `file:///${n}.jpg`, width: 10, height: 10 }));
  receiveShared({ shared: { text: 'Cima' }, images: [first!, second!, third!] });
  setAchievementPrefill(prefill);
  takeSharedPending();
  dropSharedImages([first!, second!]);
  expect(useShareStore.getState()).toEqual({ content: { shared: { text: 'Cima' }, images: [third] }, pending: false, prefill });

  const newer: SharedContent = { shared: null, images: [{ ...third! }] };
  receiveShared(newer);
  dropSharedImages([third!]);
  expect(useShareStore.getState().content).toBe(newer);
});
