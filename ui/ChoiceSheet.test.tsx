import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { renderInSafeArea } from '@/fixtures/ui';
import { lightColors } from '@/tokens';

import { ChoiceSheet, type AlertButton } from './index';

function renderSheet(buttons: AlertButton[], message?: string) {
  const onClose = jest.fn();
  renderInSafeArea(
    <ChoiceSheet
      visible
      title="¿Eliminar este logro?"
      message={message}
      buttons={buttons}
      onClose={onClose}
      closeLabel="Cerrar"
    />,
  );
  return onClose;
}

const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('ChoiceSheet', () => {
  it('shows its title as a header, its message, and its buttons in the given order under the backdrop', () => {
    renderSheet(
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Foto' },
        { text: 'Enlace' },
        { text: 'Nota' },
        { text: 'Eliminar', style: 'destructive' },
      ],
      'No se puede deshacer.',
    );
    expect(screen.getByRole('header', { name: '¿Eliminar este logro?' })).toBeTruthy();
    expect(screen.getByText('No se puede deshacer.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Cerrar',
      'Cancelar',
      'Foto',
      'Enlace',
      'Nota',
      'Eliminar',
    ]);
  });

  it('draws destructive buttons in the danger colour and the others in the text colour', () => {
    renderSheet([{ text: 'Cancelar', style: 'cancel' }, { text: 'Vale' }, { text: 'Eliminar', style: 'destructive' }]);
    expect([labelColor('Cancelar'), labelColor('Vale'), labelColor('Eliminar')]).toEqual([
      lightColors.text,
      lightColors.text,
      lightColors.danger,
    ]);
  });

  it('closes and then runs the pressed button, once however often it is tapped', () => {
    const order: string[] = [];
    const onClose = renderSheet([
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Eliminar', style: 'destructive', onPress: () => order.push('eliminar') },
    ]);
    onClose.mockImplementation(() => order.push('close'));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    expect(order).toEqual(['close', 'eliminar']);
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s answers as the cancel button', (_way, cancel) => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    const onClose = renderSheet([
      { text: 'Cancelar', style: 'cancel', onPress: onCancel },
      { text: 'Eliminar', style: 'destructive', onPress: onDelete },
    ]);
    cancel();
    expect(onClose).toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('without a cancel button the back button only closes it', () => {
    const onOk = jest.fn();
    const onClose = renderSheet([{ text: 'Vale', onPress: onOk }]);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
  });
});
