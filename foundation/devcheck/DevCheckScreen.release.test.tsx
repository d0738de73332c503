import { act, screen } from '@testing-library/react-native';

import { signInAsSeedUser } from '@/foundation/signin';

import { renderInSafeArea } from '../../fixtures/ui';

import { DevCheckScreen } from './index';

// A build for the real backend, where "/dev" is only a link that anybody can open.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { firebase: { apiKey: 'key', projectId: 'tuvro-prod' } } } },
}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, replace: jest.fn() }) }));
jest.mock('@/foundation/signin', () => ({ __esModule: true, signInAsSeedUser: jest.fn() }));

it('shows nothing of the check and signs nobody in or out outside emulator builds', async () => {
  renderInSafeArea(<DevCheckScreen />);
  await act(async () => {});
  expect(screen.getByText('No lo hemos encontrado.')).toBeTruthy();
  expect(screen.queryByText('Entorno de desarrollo')).toBeNull();
  expect(signInAsSeedUser).not.toHaveBeenCalled();
});
