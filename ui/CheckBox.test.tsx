import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors } from '@/tokens';

import { CheckBox } from './index';

const boxStyle = (label: string) => {
  const [box] = screen.getByRole('checkbox', { name: label }).children;
  return typeof box === 'object' ? StyleSheet.flatten(box.props.style) : undefined;
};

describe('CheckBox', () => {
  it.each([
    [true, { backgroundColor: lightColors.inverse }],
    [false, { borderColor: lightColors.neutral, borderWidth: 1.5 }],
  ])('is a check box spoken by its label; checked %p draws %p', (checked, look) => {
    render(<CheckBox label="Marcar como hecho: Pan" checked={checked} onPress={() => {}} />);
    expect(screen.getByRole('checkbox', { name: 'Marcar como hecho: Pan' }).props.accessibilityState).toEqual({ checked, disabled: false });
    expect(boxStyle('Marcar como hecho: Pan')).toMatchObject(look);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('answers presses unless disabled (disabled %p)', (disabled, presses) => {
    const onPress = jest.fn();
    render(<CheckBox label="Pan" checked={false} disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pan' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
