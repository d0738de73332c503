import { act, screen } from '@testing-library/react-native';
import { getDoc } from 'firebase/firestore';

import { captureDiagnostics, resetRecentDiagnostics, warn } from '@/domain';
import { callPing } from '@/foundation/backend';
import { signInAsSeedUser } from '@/foundation/signin';

import { renderInSafeArea } from '../../fixtures/ui';

import { DevCheckScreen } from './index';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));
jest.mock('firebase/firestore', () => ({ ...jest.requireActual('firebase/firestore'), getDoc: jest.fn() }));
jest.mock('@/foundation/backend', () => ({ ...jest.requireActual('@/foundation/backend'), callPing: jest.fn() }));
jest.mock('@/foundation/signin', () => ({ __esModule: true, signInAsSeedUser: jest.fn() }));

const coded = (code: string) => Object.assign(new Error(code), { code });

/** Every text of the service rows, in the order they are drawn. */
function rows(): string[] {
  const texts = screen.root
    .findAll((node) => String(node.type) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
  return texts.slice(texts.indexOf('Auth'), texts.indexOf('Últimos avisos'));
}

async function check() {
  renderInSafeArea(<DevCheckScreen />);
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  resetRecentDiagnostics();
});

describe('DevCheckScreen', () => {
  it('names the app, the emulator host and the project, and starts checking', () => {
    jest.mocked(signInAsSeedUser).mockReturnValue(new Promise(() => {}));
    renderInSafeArea(<DevCheckScreen />);
    expect(screen.getByText('tuvro')).toBeTruthy();
    expect(screen.getByText('Salas para retos y eventos con tus amigos')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Entorno de desarrollo' })).toBeTruthy();
    expect(screen.getByText('Emuladores en 127.0.0.1 · demo-tuvro')).toBeTruthy();
    expect(screen.getAllByText('Comprobando…')).toHaveLength(3);
  });

  it('shows every service that does not answer with its code', async () => {
    jest.mocked(signInAsSeedUser).mockRejectedValue(coded('auth/network-request-failed'));
    jest.mocked(callPing).mockRejectedValue(coded('functions/unavailable'));
    jest.mocked(getDoc).mockRejectedValue(coded('unavailable'));
    await check();
    expect(rows()).toEqual([
      ...['Auth', 'No responde', 'auth/network-request-failed'],
      ...['Functions', 'No responde', 'functions/unavailable'],
      ...['Firestore', 'No responde', 'unavailable'],
    ]);
  });

  it('counts closed rules as an answer, a ping without ok as none, and a failure without code as unknown', async () => {
    jest.mocked(signInAsSeedUser).mockRejectedValue('refused');
    jest.mocked(callPing).mockResolvedValue({ ok: false });
    jest.mocked(getDoc).mockRejectedValue(coded('permission-denied'));
    await check();
    expect(rows()).toEqual([
      ...['Auth', 'No responde', 'unknown'],
      ...['Functions', 'No responde'],
      ...['Firestore', 'Responde', 'Reglas cerradas: es lo esperado en la fase 0'],
    ]);
  });

  it('lists the latest diagnostics of the run, newest first, and each new one as it comes', async () => {
    jest.mocked(signInAsSeedUser).mockReturnValue(new Promise(() => {}));
    const captured = captureDiagnostics();
    warn('push', 'No se pudo registrar el push', new TypeError('sin token'));
    renderInSafeArea(<DevCheckScreen />);
    expect(screen.getByRole('header', { name: 'Últimos avisos' })).toBeTruthy();
    expect(screen.getByText('No se pudo registrar el push')).toBeTruthy();
    expect(screen.getByText('TypeError: sin token')).toBeTruthy();
    await act(async () => warn('parse', 'Documento inválido rooms/a:'));
    captured.stop();
    const messages = screen.root
      .findAll((node) => String(node.type) === 'Text' && typeof node.props.children === 'string')
      .map((node) => node.props.children as string)
      .filter((text) => text.startsWith('No se pudo') || text.startsWith('Documento'));
    expect(messages).toEqual(['Documento inválido rooms/a:', 'No se pudo registrar el push']);
  });
});
