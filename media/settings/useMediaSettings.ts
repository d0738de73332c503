import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { warn } from '@/domain';

import { settingsStore } from '@/media/db';

export type AutoDownloadMode = 'all' | 'wifi' | 'never';

export const AUTO_DOWNLOAD_MODES: readonly AutoDownloadMode[] = Object.freeze(['all', 'wifi', 'never']);

export type MediaSettings = {
  autoDownload: AutoDownloadMode;
  saveToGallery: boolean;
  setAutoDownload: (mode: AutoDownloadMode) => void;
  setSaveToGallery: (flag: boolean) => void;
};

const AUTO_DOWNLOAD_KEY = 'autoDownload';
const SAVE_TO_GALLERY_KEY = 'saveToGallery';

function isMode(value: unknown): value is AutoDownloadMode {
  return AUTO_DOWNLOAD_MODES.includes(value as AutoDownloadMode);
}

/** The next mode of the settings tab's cycle; anything unknown starts the cycle again. */
export function nextAutoDownload(mode: unknown): AutoDownloadMode {
  if (mode === 'all') return 'wifi';
  if (mode === 'wifi') return 'never';
  return 'all';
}

function readStored(): Pick<MediaSettings, 'autoDownload' | 'saveToGallery'> {
  try {
    const autoDownload = settingsStore.get(AUTO_DOWNLOAD_KEY);
    return {
      autoDownload: isMode(autoDownload) ? autoDownload : 'all',
      saveToGallery: settingsStore.get(SAVE_TO_GALLERY_KEY) === '1',
    };
  } catch (error) {
    warn('media', 'No se pudieron leer los ajustes de fotos', error);
    return { autoDownload: 'all', saveToGallery: false };
  }
}

let store: StoreApi<MediaSettings> | null = null;

// Made on first use, so the database opens only when something asks for a setting.
function settings(): StoreApi<MediaSettings> {
  store ??= createStore<MediaSettings>()((set) => ({
    ...readStored(),
    // Stored first, so the state never shows a choice that is not saved.
    setAutoDownload: (mode) => {
      settingsStore.set(AUTO_DOWNLOAD_KEY, mode);
      set({ autoDownload: mode });
    },
    setSaveToGallery: (flag) => {
      settingsStore.set(SAVE_TO_GALLERY_KEY, flag ? '1' : '0');
      set({ saveToGallery: flag });
    },
  }));
  return store;
}

const whole = (state: MediaSettings): unknown => state;

/** The photo settings of this phone, kept in the local database; whole or through a selector. */
export function useMediaSettings(): MediaSettings;
export function useMediaSettings<T>(selector: (state: MediaSettings) => T): T;
export function useMediaSettings<T>(selector?: (state: MediaSettings) => T): T | MediaSettings {
  return useStore(settings(), (selector ?? whole) as (state: MediaSettings) => T);
}

/** The current settings, without subscribing. */
useMediaSettings.getState = (): MediaSettings => settings().getState();
useMediaSettings.subscribe = (listener: (state: MediaSettings) => void): (() => void) => settings().subscribe(listener);

/** Tests: forget the store; the next use reads the stored settings again. */
export function resetMediaSettings(): void {
  store = null;
}
