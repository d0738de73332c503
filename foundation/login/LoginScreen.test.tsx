import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import { authErrorKey, signInAsSeedUser, signInWithGoogle } from '@/foundation/signin';

import { LoginScreen } from './index';
import type { AuthUser } from '@/foundation/backend';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { useEmulators: true, emulatorHost: '127.0.0.1', seedEmailDomain: 'seed.tuvro.test', seedPassword: 'pw' },
    },
  },
}));
jest.mock('@/foundation/signin', () => ({
  __esModule: true,
  signInWithGoogle: jest.fn(),
  signInAsSeedUser: jest.fn(),
  authErrorKey: jest.fn(),
}));

const google = jest.mocked(signInWithGoogle);
const seed = jest.mocked(signInAsSeedUser);

type Failure = Error & { code?: string };
const failure = (code: string | undefined, message: string): Failure => Object.assign(new Error(message), { code });

// Sign-in resolves with the Authentication user, which the screens never read.
const SIGNED_IN = {} as AuthUser;

function pending() {
  let resolve = () => {};
  const promise = new Promise<AuthUser>((done) => (resolve = () => done(SIGNED_IN)));
  return { promise, resolve };
}

function renderLogin() {
  return renderRouter({ login: LoginScreen, email: () => <View /> }, { initialUrl: '/login' });
}

const button = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(authErrorKey).mockImplementation((error) => {
    const code = (error as Failure).code ?? '';
    if (/cancel/i.test(code)) return 'cancelled';
    return /network/i.test(code) ? 'network' : 'generic';
  });
});

describe('LoginScreen', () => {
  it('shows the sign-in texts, the logo and the four seed users in order', () => {
    renderLogin();
    expect(screen.getByText('Una sala para cada plan.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Una sala para cada plan.' })).toBeTruthy();
    expect(screen.getByLabelText('tuvro')).toBeTruthy();
    expect(screen.getByText('Al continuar aceptas los términos y la privacidad.')).toBeTruthy();
    expect(screen.getByText('Desarrollo: usuarios semilla')).toBeTruthy();
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
      'Continuar con Google',
      'Entrar con mi correo',
      'orvo',
      'kesa',
      'dumi',
      'pello',
    ]);
  });

  it.each([
    ['a failure without a connection', failure('auth/network-request-failed', 'offline'), 'No hay conexión.'],
    ['any other failure', failure(undefined, 'boom'), 'No hemos podido iniciar sesión.'],
  ])('shows %s, with the developer detail', async (_case, error, text) => {
    google.mockRejectedValue(error);
    renderLogin();
    await act(async () => fireEvent.press(button('Continuar con Google')));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(['google', error.code, error.message].filter(Boolean).join(' · '))).toBeTruthy();
  });

  it('shows nothing for a cancelled sign-in but the developer detail', async () => {
    google.mockRejectedValue(failure('cancelled', 'cancelled'));
    renderLogin();
    await act(async () => fireEvent.press(button('Continuar con Google')));
    expect(screen.queryByText('Has cancelado el inicio de sesión.')).toBeNull();
    expect(screen.getByText('google · cancelled · cancelled')).toBeTruthy();
  });

  it('disables every way in while the Google sign-in runs', async () => {
    const run = pending();
    google.mockReturnValue(run.promise);
    renderLogin();
    fireEvent.press(button('Continuar con Google'));
    for (const label of ['Continuar con Google', 'Entrar con mi correo', 'orvo', 'pello']) {
      expect(button(label).props.accessibilityState).toMatchObject({ disabled: true });
    }
    fireEvent.press(button('kesa'));
    expect(seed).not.toHaveBeenCalled();
    await act(async () => run.resolve());
    expect(button('kesa').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('signs in as a seed user with the address of the emulator build', async () => {
    seed.mockResolvedValue(SIGNED_IN);
    renderLogin();
    await act(async () => fireEvent.press(button('dumi')));
    expect(seed).toHaveBeenCalledWith('dumi@seed.tuvro.test');
    expect(screen.queryByText('No hemos podido iniciar sesión.')).toBeNull();
  });

  it('opens the e-mail code screen', () => {
    const router = renderLogin();
    fireEvent.press(button('Entrar con mi correo'));
    expect(router.getPathname()).toBe('/email');
  });
});
