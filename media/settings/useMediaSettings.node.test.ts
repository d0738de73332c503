/** @jest-environment node */
import { settingsStore, setDatabaseOpener } from '@/media/db';
import { betterSqliteDriver } from '@/fixtures/media';

import { nextAutoDownload, resetMediaSettings, useMediaSettings } from '.';

beforeEach(() => {
  setDatabaseOpener(() => betterSqliteDriver());
  resetMediaSettings();
});

afterAll(() => setDatabaseOpener(null));

describe('useMediaSettings', () => {
  it('starts with every photo downloaded and nothing saved to the gallery', () => {
    expect(useMediaSettings.getState()).toMatchObject({ autoDownload: 'all', saveToGallery: false });
  });

  it.each([
    ['wifi', '1', { autoDownload: 'wifi', saveToGallery: true }],
    ['never', '0', { autoDownload: 'never', saveToGallery: false }],
    ['WIFI', 'true', { autoDownload: 'all', saveToGallery: false }],
    ['', 'yes', { autoDownload: 'all', saveToGallery: false }],
  ])('reads a stored %j and %j as %j', (autoDownload, saveToGallery, expected) => {
    settingsStore.set('autoDownload', autoDownload);
    settingsStore.set('saveToGallery', saveToGallery);
    expect(useMediaSettings.getState()).toMatchObject(expected);
  });

  it('stores each choice, so the next start reads it back', () => {
    useMediaSettings.getState().setAutoDownload('never');
    useMediaSettings.getState().setSaveToGallery(true);
    expect([settingsStore.get('autoDownload'), settingsStore.get('saveToGallery')]).toEqual(['never', '1']);
    resetMediaSettings();
    expect(useMediaSettings.getState()).toMatchObject({ autoDownload: 'never', saveToGallery: true });
    useMediaSettings.getState().setSaveToGallery(false);
    expect(settingsStore.get('saveToGallery')).toBe('0');
  });
});

it.each([
  ['all', 'wifi'],
  ['wifi', 'never'],
  ['never', 'all'],
  ['sometimes', 'all'],
  [undefined, 'all'],
])('nextAutoDownload(%j) is %j', (mode, next) => {
  expect(nextAutoDownload(mode)).toBe(next);
});
