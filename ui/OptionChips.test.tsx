import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors } from '@/tokens';

import { OptionChips } from './index';

describe('OptionChips', () => {
  it('is a radio group named by its label, with the options in order and the selected one checked', () => {
    render(
      <OptionChips label="Terreno" options={['Asfalto', 'Tierra', 'Nieve']} selected="Tierra" onPress={jest.fn()} />,
    );
    // The group is no accessibility element of its own (that would hide its options): found by its label.
    expect(screen.getByLabelText('Terreno').props.accessibilityRole).toBe('radiogroup');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState.checked])).toEqual([
      ['Asfalto', false],
      ['Tierra', true],
      ['Nieve', false],
    ]);
  });

  it.each([
    ['Tierra', lightColors.inverse, lightColors.onInverse],
    ['Nieve', lightColors.surfaceAlt, lightColors.text],
  ])('draws %s on a %s ground with %s text, and a press reports it', (option, ground, text) => {
    const onPress = jest.fn();
    render(<OptionChips label="Terreno" options={['Tierra', 'Nieve']} selected="Tierra" onPress={onPress} />);
    const radio = screen.getByRole('radio', { name: option });
    expect(StyleSheet.flatten(radio.props.style)).toMatchObject({ backgroundColor: ground, minHeight: 36 });
    expect(StyleSheet.flatten(screen.getByText(option).props.style).color).toBe(text);
    fireEvent.press(radio);
    expect(onPress).toHaveBeenCalledWith(option);
  });

  it('tells options by their own values, so two alike texts stay apart', () => {
    const onPress = jest.fn();
    render(
      <OptionChips
        label="Campo"
        options={[
          { value: 'ida', label: 'Distancia (km)' },
          { value: 'vuelta', label: 'Distancia (km)' },
        ]}
        selected="vuelta"
        onPress={onPress}
      />,
    );
    const [first, second] = screen.getAllByRole('radio', { name: 'Distancia (km)' });
    expect([first?.props.accessibilityState.checked, second?.props.accessibilityState.checked]).toEqual([false, true]);
    fireEvent.press(first!);
    expect(onPress).toHaveBeenCalledWith('ida');
  });

  it('while disabled ignores presses and fades all but the selected chip', () => {
    const onPress = jest.fn();
    render(<OptionChips label="Tipo" options={['Texto', 'Número']} selected="Número" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('radio', { name: 'Texto' }));
    expect(onPress).not.toHaveBeenCalled();
    const opacity = (name: string) => StyleSheet.flatten(screen.getByRole('radio', { name }).props.style).opacity;
    expect([opacity('Texto'), opacity('Número')]).toEqual([0.4, 1]);
    expect(screen.getByRole('radio', { name: 'Texto' }).props.accessibilityState.disabled).toBe(true);
  });
});
