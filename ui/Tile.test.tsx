import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text, Tile } from './index';

describe('Tile', () => {
  it.each([
    ['button', {}, { disabled: false }],
    ['button that folds a list open', { expanded: true }, { disabled: false, expanded: true }],
    ['radio', { checked: true }, { checked: true, disabled: false }],
  ] as const)('is read as one %s with its label', (kind, extra, state) => {
    const onPress = jest.fn();
    const role = kind === 'radio' ? 'radio' : 'button';
    render(
      <Tile label="Reto. Un compromiso de grupo" role={role} {...extra} onPress={onPress}>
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
