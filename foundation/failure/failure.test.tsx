import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CallableError } from '@/foundation/backend';
import { i18n } from '@/i18n';

import { FailureNotice } from './FailureNotice';
import { showFailure, type FailureOptions } from './showFailure';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

beforeAll(() => i18n.changeLanguage('es'));

/** Shows the alert from a screen, with the screen's own `t`, and gives what the system was asked to show. */
function alertShown(failure: unknown, options?: FailureOptions) {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  function Screen() {
    const { t } = useTranslation('app');
    return <Text onPress={() => showFailure(t, failure, options)}>Enviar</Text>;
  }
  render(<Screen />);
  fireEvent.press(screen.getByText('Enviar'));
  const [title, message, buttons] = alert.mock.calls[0] ?? [];
  alert.mockRestore();
  return { title, message, buttons: buttons ?? [] };
}

describe('showFailure', () => {
  it.each([
    ['a backend code', new CallableError('not_allowed'), 'No puedes hacer esto.'],
    ['any other failure', new Error('red caída'), 'Algo no ha ido bien. Inténtalo de nuevo.'],
  ])('titles %s "Algo no ha ido bien" with its text and one "Cerrar"', (_, failure, text) => {
    const { title, message, buttons } = alertShown(failure);
    expect(title).toBe('Algo no ha ido bien');
    expect(message).toBe(text);
    expect(buttons.map((button) => button.text)).toEqual(['Cerrar']);
  });

  it('offers "Reintentar" beside "Cerrar" where a retry is given, and keeps a screen text given instead', () => {
    const retry = jest.fn();
    const { message, buttons } = alertShown(new Error('x'), { retry, message: 'Otro texto' });
    expect(message).toBe('Otro texto');
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cerrar', 'cancel'],
      ['Reintentar', undefined],
    ]);
    buttons[1]?.onPress?.();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('FailureNotice', () => {
  it('says what failed and offers no retry unless given one', () => {
    render(<FailureNotice />);
    expect(screen.getByText('Algo no ha ido bien')).toBeTruthy();
    expect(screen.getByText('Inténtalo de nuevo en un momento.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('retries from its "Reintentar" button', () => {
    const onRetry = jest.fn();
    render(<FailureNotice onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
