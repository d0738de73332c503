import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { captureDiagnostics, resetRecentDiagnostics } from '@/domain';

import { RenderErrorScreen } from './index';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

let broken = true;
function Flaky() {
  if (broken) throw new Error('se rompió al dibujar');
  return <Text>Pantalla: salas</Text>;
}

beforeEach(() => resetRecentDiagnostics());

it('shows the app error screen instead of a blank page, reports the failure, and retries', async () => {
  broken = true;
  const captured = captureDiagnostics();
  const silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    renderRouter({ index: { default: Flaky, ErrorBoundary: RenderErrorScreen } }, { initialUrl: '/' });
    expect(await screen.findByText('Algo no ha ido bien')).toBeTruthy();
    expect(screen.getByText('Inténtalo de nuevo en un momento.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
    expect(captured.entries).toContainEqual({
      context: 'shell',
      message: 'Una pantalla falló al dibujarse',
      detail: expect.objectContaining({ message: 'se rompió al dibujar' }),
    });

    broken = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(await screen.findByText('Pantalla: salas')).toBeTruthy();
  } finally {
    silenced.mockRestore();
    captured.stop();
  }
});

it.each(['../../routes/_layout', '../../routes/(app)/_layout'])('the layout %s catches what its screens throw', (route) => {
  expect((jest.requireActual(route) as { ErrorBoundary?: unknown }).ErrorBoundary).toBe(RenderErrorScreen);
});
