import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as backend from '@/foundation/backend';
import * as signin from '@/foundation/signin';
import { resetSession, useSession, type ProfileRecord } from '@/foundation/session';
import { betterSqliteDriver } from '@/fixtures/media';
import { renderInSafeArea } from '@/fixtures/ui';
import { i18n } from '@/i18n';
import { Toggle } from '@/ui';

import { setDatabaseOpener, settingsStore } from '@/media/db';
import * as library from '@/media/library';
import { resetMediaSettings } from '@/media/settings';

import { SettingsScreen } from './index';

jest.mock('@/foundation/signin', () => ({ signOut: jest.fn(), updateProfile: jest.fn() }));
jest.mock('@/foundation/app', () => ({ appVersion: () => '0' }));
jest.mock('@/media/library', () => ({ requestGalleryWritePermission: jest.fn() }));
const mockBuild = { useEmulators: false, variant: 'dev' };
jest.mock('@/foundation/backend', () => {
  const actual = jest.requireActual<typeof import('@/foundation/backend')>('@/foundation/backend');
  return {
    ...actual,
    deleteAccount: jest.fn(),
    config: new Proxy({ ...actual.config }, { get: (target, key) => (key in mockBuild ? mockBuild[key as keyof typeof mockBuild] : target[key as keyof typeof target]) }),
  };
});

const signOut = jest.mocked(signin.signOut);
const updateProfile = jest.mocked(signin.updateProfile);
const deleteAccount = jest.mocked(backend.deleteAccount);
const requestPermission = jest.mocked(library.requestGalleryWritePermission);
const alert = jest.spyOn(Alert, 'alert');

const profile = { id: 'kesa', displayName: 'Kesa Orvo' } as unknown as ProfileRecord;

function signIn(email: string | null) {
  useSession.setState({ status: 'ready', authUser: { uid: 'kesa', email } as backend.AuthUser, profile });
}

function answerAlert(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  buttons.find((button) => button.text === text)?.onPress?.();
}

const settle = () => act(async () => {});

beforeEach(async () => {
  await i18n.changeLanguage('es');
  setDatabaseOpener(() => betterSqliteDriver());
  resetMediaSettings();
  resetSession();
  signIn('kesa@example.com');
  mockBuild.useEmulators = false;
  alert.mockReset();
  signOut.mockReset().mockResolvedValue(undefined);
  updateProfile.mockReset().mockResolvedValue(undefined);
  deleteAccount.mockReset().mockResolvedValue(undefined);
  requestPermission.mockReset();
});

afterAll(() => setDatabaseOpener(null));

describe('SettingsScreen', () => {
  it('cycles the download mode, each choice stored on the phone', () => {
    renderInSafeArea(<SettingsScreen />);
    const seen: [string | null, string][] = [];
    for (let press = 0; press < 3; press++) {
      fireEvent.press(screen.getByRole('button', { name: /^Descarga automática de fotos/ }));
      const row = screen.getByRole('button', { name: /^Descarga automática de fotos/ });
      seen.push([settingsStore.get('autoDownload'), row.props.accessibilityLabel]);
    }
    expect(seen).toEqual([
      ['wifi', 'Descarga automática de fotos, Solo Wi-Fi'],
      ['never', 'Descarga automática de fotos, Nunca'],
      ['all', 'Descarga automática de fotos, Wi-Fi y datos'],
    ]);
  });

  it.each([
    [false, false, null],
    [true, true, '1'],
  ])('turning the gallery switch on with the permission granted %s leaves it %s', async (granted, on, stored) => {
    requestPermission.mockResolvedValue(granted);
    renderInSafeArea(<SettingsScreen />);
    await act(async () => fireEvent(screen.getByLabelText('Guardar en la galería'), 'valueChange', true));
    // The platform switch's test double draws no state; the kit's switch carries what it shows.
    expect(screen.UNSAFE_getByType(Toggle).props.value).toBe(on);
    expect(settingsStore.get('saveToGallery')).toBe(stored);
  });

  it('cycles the language through the three, the whole screen and the profile following', async () => {
    renderInSafeArea(<SettingsScreen />);
    const titles: string[] = [];
    for (let press = 0; press < 3; press++) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /Idioma|Llengua|Language/ })));
      titles.push(screen.getByRole('header').props.children);
    }
    expect(titles).toEqual(['Configuració', 'Settings', 'Ajustes']);
    expect(updateProfile.mock.calls).toEqual([
      ['kesa', { locale: 'ca' }],
      ['kesa', { locale: 'en' }],
      ['kesa', { locale: 'es' }],
    ]);
  });

  it.each([
    ['kesa@example.com', true],
    [null, false],
  ])('with the e-mail %s shows a line under the name: %s', (email, shown) => {
    signIn(email);
    renderInSafeArea(<SettingsScreen />);
    expect(screen.getByText('Kesa Orvo')).toBeTruthy();
    expect(screen.queryByText('kesa@example.com') !== null).toBe(shown);
    expect(screen.getByText('Versión 0 · dev')).toBeTruthy();
  });

  it.each([
    [false, ['Cerrar sesión', 'Borrar mi cuenta']],
    [true, ['Entorno de desarrollo', 'Cerrar sesión', 'Borrar mi cuenta']],
  ])('in a mockBuild with emulators %s the last card holds %j', (emulators, rows) => {
    mockBuild.useEmulators = emulators;
    renderInSafeArea(<SettingsScreen />);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.slice(-rows.length)).toEqual(rows);
    if (!emulators) expect(labels).not.toContain('Entorno de desarrollo');
  });

  it('signs out only after the question', () => {
    renderInSafeArea(<SettingsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(alert).toHaveBeenLastCalledWith('¿Cerrar sesión?', undefined, expect.anything());
    answerAlert('Cerrar sesión');
    expect(signOut).toHaveBeenCalled();
  });

  it("a refused deletion shows the code's text and keeps the user signed in", async () => {
    deleteAccount.mockRejectedValue(new backend.CallableError('rate_limited'));
    renderInSafeArea(<SettingsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Borrar mi cuenta' }));
    expect(alert).toHaveBeenLastCalledWith('¿Borrar tu cuenta?', expect.stringContaining('No se puede deshacer.'), expect.anything());
    answerAlert('Borrar mi cuenta');
    await settle();
    expect(alert).toHaveBeenLastCalledWith('Algo no ha ido bien', 'Demasiados intentos. Espera un poco.', expect.anything());
    expect(signOut).not.toHaveBeenCalled();
  });
});
