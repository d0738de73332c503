/** @jest-environment node */
import type * as Settings from '.';

// A web page keeps its media rows in memory (see media/db/available.web.ts); its photo settings
// must outlive a reload all the same.

function pageStorage(kept: Map<string, string>): Storage {
  return {
    get length() {
      return kept.size;
    },
    clear: () => kept.clear(),
    getItem: (key) => kept.get(key) ?? null,
    key: (index) => [...kept.keys()][index] ?? null,
    removeItem: (key) => void kept.delete(key),
    setItem: (key, value) => void kept.set(key, String(value)),
  };
}

/** The settings module as a freshly loaded page of the browser build has it. */
function openPage(): typeof Settings {
  let settings: typeof Settings | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/media/db/available', () => jest.requireActual('@/media/db/available.web'));
    settings = jest.requireActual<typeof Settings>('.');
  });
  if (!settings) throw new Error('the settings module did not load');
  return settings;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

it('keeps the photo settings of a web page through a reload', () => {
  const kept = new Map<string, string>();
  Object.defineProperty(globalThis, 'localStorage', { value: pageStorage(kept), configurable: true });
  const first = openPage();
  expect(first.useMediaSettings.getState().autoDownload).toBe('all');
  first.useMediaSettings.getState().setAutoDownload('wifi');

  const reloaded = openPage();
  expect(reloaded.useMediaSettings.getState()).toMatchObject({ autoDownload: 'wifi', saveToGallery: false });
  reloaded.useMediaSettings.getState().setAutoDownload('never');
  expect(openPage().useMediaSettings.getState().autoDownload).toBe('never');
});

it('keeps them for the page where the browser refuses its storage', () => {
  Object.defineProperty(globalThis, 'localStorage', {
    get: () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
    configurable: true,
  });
  const page = openPage();
  page.useMediaSettings.getState().setAutoDownload('never');
  expect(page.useMediaSettings.getState().autoDownload).toBe('never');
  expect(openPage().useMediaSettings.getState().autoDownload).toBe('all');
});
