import { router as navigate } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, View, type AlertButton } from 'react-native';

import { captureDiagnostics } from '@/domain';
import { deleteStoredFile, listStoredFiles, storedFileUrl, uploadStoredFile, type AuthUser } from '@/foundation/backend';
import type { SessionState } from '@/foundation/session';
import { createProfile, signOut, updateProfile } from '@/foundation/signin';

import { EditProfileScreen, InitialProfileScreen } from './index';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));
jest.mock('expo-crypto', () => ({ randomUUID: () => '0f8e2c1a-9b7d-4e3f-8a6b-5c4d3e2f1a0b' }));
jest.mock('@/media/avatar', () => ({ requestLibraryPermission: jest.fn(), pickSquarePhoto: jest.fn(), renderJpeg: jest.fn() }));
jest.mock('@/media/files', () => ({ removeIfExists: jest.fn(async () => undefined) }));
jest.mock('@/foundation/backend', () => ({
  ...jest.requireActual('@/foundation/backend'),
  uploadStoredFile: jest.fn(),
  storedFileUrl: jest.fn(),
  listStoredFiles: jest.fn(),
  deleteStoredFile: jest.fn(),
}));
jest.mock('@/foundation/signin', () => ({
  __esModule: true,
  createProfile: jest.fn(),
  updateProfile: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));
let mockSession: SessionState;
jest.mock('@/foundation/session', () => ({
  __esModule: true,
  useSession: Object.assign((selector: (state: SessionState) => unknown) => selector(mockSession), { getState: () => mockSession }),
  useUid: () => mockSession.authUser?.uid,
}));

const images = jest.requireMock<Record<'requestLibraryPermission' | 'pickSquarePhoto' | 'renderJpeg', jest.Mock>>(
  '@/media/avatar',
);

const UID = 'u1';
const NEW_PATH = 'users/u1/avatar/0f8e2c1a9b7d4e3f8a6b5c4d3e2f1a0b.jpg';
const OLD_PATH = 'users/u1/avatar/older.jpg';
const STORED = 'https://storage.test/users/u1/avatar/older.jpg';
const GOOGLE = 'https://lh3.example/a/photo=s96-c';

function session(
  profile: Partial<NonNullable<SessionState['profile']>> | null,
  photoURL: string | null = GOOGLE,
  accountName: string | null = 'Ana Pons',
) {
  mockSession = {
    status: profile ? 'ready' : 'needsProfile',
    authUser: { uid: UID, displayName: accountName, photoURL, email: 'ana@example.com' } as unknown as AuthUser,
    profile: profile ? ({ id: UID, displayName: 'Ana', createdAt: {}, updatedAt: {}, ...profile } as SessionState['profile']) : null,
  };
}

/** Answers the next alert by pressing the button with this text. */
function answerAlert(text: string) {
  jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });
}

const button = (label: string) => screen.getByRole('button', { name: label });
const press = (label: string) => act(async () => fireEvent.press(button(label)));
const typeName = (name: string) => fireEvent.changeText(screen.getByLabelText('Nombre visible'), name);
const shownPhoto = () => screen.UNSAFE_queryByProps({ accessibilityIgnoresInvertColors: true })?.props.source?.uri;

function pickPhoto() {
  images.requestLibraryPermission.mockResolvedValue(true);
  images.pickSquarePhoto.mockResolvedValue({ uri: 'file:///picked.jpg', width: 900, height: 900 });
  images.renderJpeg.mockResolvedValue('file:///cache/avatar.jpg');
}

const routes = { index: () => <View />, settings: () => <View />, profile: InitialProfileScreen, 'edit-profile': EditProfileScreen };

beforeEach(() => {
  jest.clearAllMocks();
  // As the session listener does: the written profile reads back, and the session is ready.
  jest.mocked(createProfile).mockImplementation(async () => {
    mockSession = { ...mockSession, status: 'ready' };
  });
  jest.mocked(uploadStoredFile).mockImplementation(async (path) => path);
  jest.mocked(storedFileUrl).mockImplementation(async (path) => `https://storage.test/${path}`);
  jest.mocked(listStoredFiles).mockResolvedValue([OLD_PATH, NEW_PATH]);
  jest.mocked(deleteStoredFile).mockResolvedValue();
});

describe('InitialProfileScreen', () => {
  it('offers the account name and its photo at 512 pixels, and creates the profile with them', async () => {
    session(null);
    renderRouter(routes, { initialUrl: '/profile' });
    expect(screen.getByRole('header', { name: '¿Cómo te llaman tus amigos?' })).toBeTruthy();
    expect(screen.getByLabelText('Nombre visible').props.value).toBe('Ana Pons');
    expect(shownPhoto()).toBe('https://lh3.example/a/photo=s512-c');

    await press('Continuar');
    expect(createProfile).toHaveBeenCalledWith(UID, 'Ana Pons', 'es', 'https://lh3.example/a/photo=s512-c');
    // Stays busy until the guards replace the screen.
    expect(button('Continuar').props.accessibilityState).toMatchObject({ busy: true });
  });

  it('asks for a name when it is only spaces, and writes nothing', async () => {
    session(null, null);
    renderRouter(routes, { initialUrl: '/profile' });
    typeName('   ');
    await press('Continuar');
    expect(screen.getByText('Escribe cómo quieres que te vean.')).toBeTruthy();
    expect(createProfile).not.toHaveBeenCalled();
    typeName('Ana');
    expect(screen.queryByText('Escribe cómo quieres que te vean.')).toBeNull();
  });

  const forty = 'Maria Dolors Puigdemont i Casals de Mar'.padEnd(40, 'x');
  it.each<[string, string, string | null]>([
    ['only U+0085', '\u0085', null],
    ['only U+00A0', '\u00a0', null],
    ['only U+3000', '\u3000', null],
    ['a name among Unicode blanks', '\u3000\u0085Ana\u00a0', 'Ana'],
    ['40 characters', forty, forty],
    ['41 characters', `${forty}y`, forty],
    ['46 characters', `${forty}abcdef`, forty],
    ['an emoji across the cut', `${forty.slice(0, 39)}😀z`, forty.slice(0, 39)],
  ])('offers an account name of %s as the profile can store it', async (_case, accountName, written) => {
    session(null, null, accountName);
    renderRouter(routes, { initialUrl: '/profile' });
    expect(screen.getByLabelText('Nombre visible').props.value).toBe(written ?? '');
    await press('Continuar');
    if (written === null) {
      expect(screen.getByText('Escribe cómo quieres que te vean.')).toBeTruthy();
      expect(createProfile).not.toHaveBeenCalled();
    } else {
      expect(createProfile).toHaveBeenCalledWith(UID, written, 'es', null);
    }
  });

  it.each(['\u0085', '\u00a0 \u3000', 'x'.repeat(41)])('refuses a typed name %j that the profile would not read back', async (typed) => {
    session(null, null);
    renderRouter(routes, { initialUrl: '/profile' });
    typeName(typed);
    await press('Continuar');
    expect(screen.getByText('Escribe cómo quieres que te vean.')).toBeTruthy();
    expect(createProfile).not.toHaveBeenCalled();
    expect(button('Continuar').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('is free again when the written profile does not read back, and a second press writes again', async () => {
    session(null, null);
    jest.mocked(createProfile).mockResolvedValue();
    renderRouter(routes, { initialUrl: '/profile' });
    await press('Continuar');
    expect(screen.getByText('Algo no ha ido bien. Inténtalo de nuevo.')).toBeTruthy();
    expect(button('Continuar').props.accessibilityState).toMatchObject({ busy: false });
    typeName('Ana');
    await press('Continuar');
    expect(createProfile).toHaveBeenLastCalledWith(UID, 'Ana', 'es', null);
  });

  it('signs out when backing out, and writes no profile', async () => {
    session(null);
    renderRouter(routes, { initialUrl: '/profile' });
    await press('Volver');
    expect(signOut).toHaveBeenCalled();
    expect(createProfile).not.toHaveBeenCalled();
  });

  it('uploads a picked photo, points the profile at it, and only then removes the older avatars', async () => {
    session(null);
    pickPhoto();
    renderRouter(routes, { initialUrl: '/profile' });
    answerAlert('Elegir una foto');
    await press('Cambiar foto');
    expect(shownPhoto()).toBe('file:///picked.jpg');

    jest.mocked(createProfile).mockRejectedValueOnce(new Error('permission-denied'));
    await press('Continuar');
    expect(screen.getByText('Algo no ha ido bien. Inténtalo de nuevo.')).toBeTruthy();
    expect(deleteStoredFile).not.toHaveBeenCalled();

    await press('Continuar');
    expect(createProfile).toHaveBeenLastCalledWith(UID, 'Ana Pons', 'es', `https://storage.test/${NEW_PATH}`);
    expect(jest.mocked(deleteStoredFile).mock.calls).toEqual([[OLD_PATH]]);
  });

  it('tells of a photo picker that failed, and keeps the photo', async () => {
    session(null);
    images.requestLibraryPermission.mockResolvedValue(true);
    images.pickSquarePhoto.mockRejectedValue(new Error('picker gone'));
    const alert = jest.spyOn(Alert, 'alert');
    const diagnostics = captureDiagnostics();
    renderRouter(routes, { initialUrl: '/profile' });
    answerAlert('Elegir una foto');
    await press('Cambiar foto');
    diagnostics.stop();
    expect(alert).toHaveBeenLastCalledWith('Algo no ha ido bien', 'Algo no ha ido bien. Inténtalo de nuevo.', [{ text: 'Cerrar', style: 'cancel' }]);
    expect(diagnostics.entries).toEqual([expect.objectContaining({ message: 'No se pudo elegir la foto' })]);
    expect(shownPhoto()).toBe('https://lh3.example/a/photo=s512-c');
  });

  it('says so when the photo library may not be read, and keeps the photo', async () => {
    session(null);
    images.requestLibraryPermission.mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert');
    renderRouter(routes, { initialUrl: '/profile' });
    answerAlert('Elegir una foto');
    await press('Cambiar foto');
    expect(alert).toHaveBeenLastCalledWith('tuvro necesita permiso para acceder a tus fotos.', undefined, [
      { text: 'Cerrar', style: 'cancel' },
    ]);
    expect(shownPhoto()).toBe('https://lh3.example/a/photo=s512-c');
  });
});

describe('EditProfileScreen', () => {
  it('sends only the name when the stored photo is unchanged, then goes back', async () => {
    session({ displayName: 'Ana', photoURL: STORED });
    const router = renderRouter(routes, { initialUrl: '/' });
    act(() => navigate.push('/edit-profile'));
    expect(screen.getByRole('header', { name: 'Editar perfil' })).toBeTruthy();
    expect(shownPhoto()).toBe(STORED);
    typeName(' Ana María ');
    await press('Guardar');
    expect(updateProfile).toHaveBeenCalledWith(UID, { displayName: 'Ana María' });
    expect(router.getPathname()).toBe('/');
  });

  it.each(['\u0085', '\u3000', 'x'.repeat(41)])('keeps a ready user on the editor for a name %j the profile would not read back', async (typed) => {
    session({ displayName: 'Ana', photoURL: STORED });
    const router = renderRouter(routes, { initialUrl: '/edit-profile' });
    typeName(typed);
    await press('Guardar');
    expect(screen.getByText('Escribe cómo quieres que te vean.')).toBeTruthy();
    expect(updateProfile).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/edit-profile');
    expect(button('Guardar').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('saves the sign-in photo when the profile has none stored', async () => {
    session({ displayName: 'Ana' });
    renderRouter(routes, { initialUrl: '/edit-profile' });
    await press('Guardar');
    expect(updateProfile).toHaveBeenCalledWith(UID, { displayName: 'Ana', photoURL: 'https://lh3.example/a/photo=s512-c' });
  });

  it('removes the photo from the profile and every file of the avatar folder', async () => {
    session({ displayName: 'Ana', photoURL: STORED });
    renderRouter(routes, { initialUrl: '/edit-profile' });
    answerAlert('Quitar la foto');
    await press('Cambiar foto');
    expect(shownPhoto()).toBeUndefined();
    expect(button('Añadir foto')).toBeTruthy();

    await press('Guardar');
    expect(updateProfile).toHaveBeenCalledWith(UID, { displayName: 'Ana', photoURL: null });
    expect(jest.mocked(deleteStoredFile).mock.calls).toEqual([[OLD_PATH], [NEW_PATH]]);
  });

  it.each([
    ['the upload fails', 'upload', 'No hemos podido subir la foto. Inténtalo de nuevo.'],
    ['the profile write fails after the upload', 'write', 'Algo no ha ido bien. Inténtalo de nuevo.'],
  ])('tells what failed when %s, keeps the older avatars and stays', async (_case, failing, text) => {
    session({ displayName: 'Ana', photoURL: STORED });
    pickPhoto();
    if (failing === 'upload') jest.mocked(uploadStoredFile).mockRejectedValue(new Error('storage/unauthorized'));
    else jest.mocked(updateProfile).mockRejectedValue(new Error('permission-denied'));
    const router = renderRouter(routes, { initialUrl: '/edit-profile' });
    answerAlert('Elegir una foto');
    await press('Cambiar foto');
    await press('Guardar');
    expect(screen.getByText(text)).toBeTruthy();
    expect(deleteStoredFile).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/edit-profile');
    expect(button('Guardar').props.accessibilityState).toMatchObject({ busy: false });
  });
});
