import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderInSafeArea } from '@/fixtures/ui';

import { Button, PageSheet, Text } from './index';

function renderSheet(visible = true) {
  const onClose = jest.fn();
  renderInSafeArea(
    <PageSheet visible={visible} title="Nuevo campo" onClose={onClose} closeLabel="Cerrar" footer={<Button label="Guardar" onPress={() => {}} />}>
      <Text>Nombre del campo</Text>
    </PageSheet>,
  );
  return onClose;
}

describe('PageSheet', () => {
  it('shows its title as a header, a close button, its body and its footer', () => {
    const onClose = renderSheet();
    const header = screen.getByRole('header', { name: 'Nuevo campo' });
    const close = screen.getByRole('button', { name: 'Cerrar' });
    expect(header).toBeTruthy();
    expect(screen.getByText('Nombre del campo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeTruthy();
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalled();
  });

  it('is named by its title for assistive technology, and the system back closes it', () => {
    const onClose = renderSheet();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props['aria-label']).toBe('Nuevo campo');
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalled();
  });
});
