import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost, showAlert } from './index';

describe('showAlert on the phone', () => {
  it("hands title, message and the buttons in order to the system's alert, and mounts nothing", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onDelete = jest.fn();
    showAlert('¿Eliminar este logro?', undefined, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Eliminar', style: 'destructive', onPress: onDelete },
    ]);
    expect(alert).toHaveBeenCalledWith('¿Eliminar este logro?', undefined, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Eliminar', style: 'destructive', onPress: onDelete },
    ]);
    expect(render(<AlertHost closeLabel="Cerrar" />).toJSON()).toBeNull();
    alert.mockRestore();
  });
});
