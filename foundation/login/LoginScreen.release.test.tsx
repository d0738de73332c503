import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInSafeArea } from '../../fixtures/ui';

import { signInWithGoogle } from '@/foundation/signin';

import { LoginScreen } from './index';

// A build for the real backend: no emulators, no seed accounts.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { firebase: { apiKey: 'key', projectId: 'tuvro-prod' } } } },
}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/foundation/signin', () => ({
  __esModule: true,
  signInWithGoogle: jest.fn(async () => {
    throw Object.assign(new Error('no client id'), { code: 'not-configured' });
  }),
  signInAsSeedUser: jest.fn(),
  authErrorKey: jest.fn(() => 'notConfigured'),
}));

it('offers no seed users and no developer detail outside emulator builds', async () => {
  renderInSafeArea(<LoginScreen />);
  expect(screen.queryByText('Desarrollo: usuarios semilla')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(2);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar con Google' })));
  expect(signInWithGoogle).toHaveBeenCalledWith(null);
  expect(screen.getByText('Este método todavía no está configurado.')).toBeTruthy();
  expect(screen.queryByText(/not-configured/)).toBeNull();
});
