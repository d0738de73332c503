import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text, Tile } from './index';

describe('Tile', () => {
  it.each([
    ['button', undefined, { disabled: false }],
    ['radio', true, { checked: true, disabled: false }],
  ] as const)('is read as one %s with its label', (role, checked, state) => {
    const onPress = jest.fn();
    render(
      <Tile label="Reto. Un compromiso de grupo" role={role} checked={checked} onPress={onPress}>
        <Text>Reto</Text>
      </Tile>,
    );
    const tile = screen.getByRole(role, { name: 'Reto. Un compromiso de grupo' });
    expect(tile.props.accessibilityState).toEqual(state);
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <Tile label="Añadir campo" disabled onPress={onPress}>
        <Text>Añadir campo</Text>
      </Tile>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Añadir campo' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
