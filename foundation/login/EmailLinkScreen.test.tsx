import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import { CallableError } from '@/foundation/backend';
import { requestLoginCode, signInWithLoginCode } from '@/foundation/signin';

import { EmailLinkScreen } from './index';
import type { AuthUser } from '@/foundation/backend';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));
jest.mock('@/foundation/signin', () => ({
  __esModule: true,
  requestLoginCode: jest.fn(),
  signInWithLoginCode: jest.fn(),
}));

const request = jest.mocked(requestLoginCode);
const verify = jest.mocked(signInWithLoginCode);

// Sign-in resolves with the Authentication user, which the screens never read.
const SIGNED_IN = {} as AuthUser;

function pending() {
  let resolve = () => {};
  const promise = new Promise<AuthUser>((done) => (resolve = () => done(SIGNED_IN)));
  return { promise, resolve };
}

const routes = { login: () => <View />, email: EmailLinkScreen };
const button = (label: string) => screen.getByRole('button', { name: label });
const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText('Correo electrónico'), text);
const typeCode = (text: string) => act(async () => fireEvent.changeText(screen.getByLabelText('Código de 6 dígitos'), text));
const press = (label: string) => act(async () => fireEvent.press(button(label)));

async function toCodePhase(ttlSeconds = 900) {
  request.mockResolvedValue(ttlSeconds);
  typeEmail('ana@example.com');
  await press('Enviar código');
}

beforeEach(() => jest.clearAllMocks());

describe('EmailLinkScreen', () => {
  it('sends the address trimmed and lower-cased, and shows the lifetime rounded to minutes', async () => {
    renderRouter(routes, { initialUrl: '/email' });
    request.mockResolvedValue(870);
    typeEmail('  Ana.Pons@Example.COM ');
    await press('Enviar código');
    expect(request).toHaveBeenCalledWith('ana.pons@example.com', 'es');
    expect(screen.getByText('Escribe el código')).toBeTruthy();
    expect(
      screen.getByText(
        'Lo hemos enviado a ana.pons@example.com. Puedes leerlo en cualquier dispositivo. Caduca en 15 minutos.',
      ),
    ).toBeTruthy();
  });

  it.each(['ana@@example.com', 'ana@example', 'ana pons@example.com', ''])(
    'refuses "%s" without calling the backend',
    async (address) => {
      renderRouter(routes, { initialUrl: '/email' });
      typeEmail(address);
      await press('Enviar código');
      expect(screen.getByText('Escribe un correo válido.')).toBeTruthy();
      expect(request).not.toHaveBeenCalled();
      typeEmail('ana@example.com');
      expect(screen.queryByText('Escribe un correo válido.')).toBeNull();
    },
  );

  it('shows a backend refusal as the text of its code', async () => {
    renderRouter(routes, { initialUrl: '/email' });
    request.mockRejectedValue(new CallableError('rate_limited'));
    typeEmail('ana@example.com');
    await press('Enviar código');
    expect(screen.getByText('Demasiados intentos. Espera un poco.')).toBeTruthy();
  });

  it('signs in at the sixth digit; a wrong code empties the boxes and six new digits try again', async () => {
    renderRouter(routes, { initialUrl: '/email' });
    await toCodePhase();
    verify.mockRejectedValueOnce(new CallableError('login_code_invalid'));
    await typeCode('123456');
    expect(verify).toHaveBeenLastCalledWith('ana@example.com', '123456');
    expect(screen.getByText('El código no es válido o ha caducado. Pide otro.')).toBeTruthy();
    expect(screen.getByLabelText('Código de 6 dígitos').props.value).toBe('');
    expect(button('Entrar').props.accessibilityState).toMatchObject({ disabled: true });

    verify.mockResolvedValueOnce(SIGNED_IN);
    await typeCode('654321');
    expect(verify).toHaveBeenLastCalledWith('ana@example.com', '654321');
    expect(screen.queryByText('El código no es válido o ha caducado. Pide otro.')).toBeNull();
  });

  it('verifies a code once: neither the button nor the digits start a second check while one runs', async () => {
    renderRouter(routes, { initialUrl: '/email' });
    await toCodePhase();
    const run = pending();
    verify.mockReturnValue(run.promise);
    await typeCode('123456');
    fireEvent.press(button('Entrar'));
    await typeCode('123456');
    expect(verify).toHaveBeenCalledTimes(1);
    await act(async () => run.resolve());
    // Signed in: the guards replace the screen, and the used code is never sent again.
    fireEvent.press(button('Entrar'));
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('notes a resent code until an error shows or a new request starts', async () => {
    renderRouter(routes, { initialUrl: '/email' });
    await toCodePhase();
    expect(screen.queryByText('Te hemos enviado un código nuevo.')).toBeNull();
    await press('Enviar otro código');
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Te hemos enviado un código nuevo.')).toBeTruthy();

    verify.mockRejectedValueOnce(new CallableError('login_code_invalid'));
    await typeCode('111111');
    expect(screen.queryByText('Te hemos enviado un código nuevo.')).toBeNull();
  });

  it('goes back from the code to the address, and from the address to the sign-in screen', async () => {
    const router = renderRouter(routes, { initialUrl: '/email' });
    await toCodePhase();
    await press('Volver');
    expect(screen.getByText('Entra con tu correo')).toBeTruthy();
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe('ana@example.com');

    await press('Volver');
    expect(router.getPathname()).toBe('/login');
  });
});
