import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { renderInSafeArea } from '@/fixtures/ui';

// The browser's variant, loaded by name: under the Android preset './showAlert' is the phone's.
import { AlertHost, resetAlerts, showAlert } from './showAlert.web';

beforeEach(() => {
  act(() => resetAlerts());
});

const buttonNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('showAlert in the browser', () => {
  it('draws the alert in the host with its buttons in order, and the answer closes it', () => {
    const alert = jest.spyOn(Alert, 'alert');
    const onDelete = jest.fn();
    renderInSafeArea(<AlertHost closeLabel="Cerrar" />);
    expect(buttonNames()).toEqual([]);

    act(() =>
      showAlert('¿Eliminar este logro?', 'No se puede deshacer.', [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Eliminar', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByText('No se puede deshacer.')).toBeTruthy();
    expect(buttonNames()).toEqual(['Cerrar', 'Cancelar', 'Eliminar']);

    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    expect(onDelete).toHaveBeenCalled();
    expect(screen.queryByText('¿Eliminar este logro?')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('shows alerts one after another, also one raised before the host is mounted', () => {
    const onCancel = jest.fn();
    showAlert('Primero', undefined, [{ text: 'Cancelar', style: 'cancel', onPress: onCancel }]);
    renderInSafeArea(<AlertHost closeLabel="Cerrar" />);
    act(() => showAlert('Segundo', undefined, [{ text: 'Vale' }]));

    expect(screen.getByText('Primero')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onCancel).toHaveBeenCalled();
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(buttonNames()).toEqual([]);
  });
});
