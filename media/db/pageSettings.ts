import type { SettingsStore } from './types';

// The browser's storage that outlives a reload, where the media rows cannot.
const PREFIX = 'tuvro.mediaSettings.';

type PageStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The settings pairs in a browser's local storage; like the SQL table, a refused write throws. */
export function createPageSettingsStore(storage: PageStorage): SettingsStore {
  return {
    get: (key) => storage.getItem(PREFIX + key),
    set: (key, value) => storage.setItem(PREFIX + key, value),
  };
}

/** The page's local storage, or null where there is none or it may not be used (blocked cookies). */
export function pageStorage(): PageStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
