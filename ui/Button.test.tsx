import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { lightColors } from '@/tokens';

import { Button, type ButtonProps } from './index';

const renderButton = (props: Partial<ButtonProps> = {}) => {
  const onPress = jest.fn();
  render(<Button label="Guardar" onPress={onPress} {...props} />);
  const button = screen.getByRole('button', { name: 'Guardar' });
  return { onPress, button, style: StyleSheet.flatten(button.props.style) };
};

describe('Button', () => {
  it('is a button spoken by its label and hint, and presses while enabled', () => {
    const { onPress, button, style } = renderButton({ accessibilityHint: 'Guarda los cambios' });
    expect(button.props.accessibilityHint).toBe('Guarda los cambios');
    expect(button.props.accessibilityState).toEqual({ disabled: false, busy: false });
    expect(style.opacity).toBe(1);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only a spinner, ignores presses, is dimmed and announced disabled and busy', () => {
    const { onPress, button, style } = renderButton({ loading: true, icon: 'check' });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(lightColors.onPrimary);
    expect(screen.queryByText('Guardar')).toBeNull();
    expect(style.opacity).toBe(0.5);
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled ignores presses and is drawn at half opacity', () => {
    const { onPress, button, style } = renderButton({ disabled: true });
    expect(style.opacity).toBe(0.5);
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: false });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['large', 54, 16],
    ['medium', 48, 14],
    ['small', 44, 14],
  ] as const)('is a %s pill %d high with a %d-point label', (height, points, label) => {
    const { style } = renderButton({ height });
    expect(style).toMatchObject({ height: points, borderRadius: points / 2, minWidth: 44, paddingHorizontal: 20 });
    expect(StyleSheet.flatten(screen.getByText('Guardar').props.style)).toMatchObject({
      fontFamily: 'Sora_600SemiBold',
      fontSize: label,
      lineHeight: 21,
    });
  });

  it('keeps a long label on one line inside the pill, shrinking it to fit down to 0.8', () => {
    render(<Button label="Inicia la sessió per unir-t’hi" icon="check" height="small" onPress={() => {}} />);
    const label = screen.getByText('Inicia la sessió per unir-t’hi');
    expect(label.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.8 });
    expect(StyleSheet.flatten(label.props.style).flexShrink).toBe(1);
  });

  it.each([
    ['primary', lightColors.primary, lightColors.onPrimary],
    ['accent', lightColors.accent, lightColors.onAccent],
    ['inverse', lightColors.inverse, lightColors.onInverse],
    ['outline', 'transparent', lightColors.text],
    ['ghost', 'transparent', lightColors.text],
    ['soft', lightColors.surfaceAlt, lightColors.text],
    ['danger', 'transparent', lightColors.danger],
  ] as const)('as %s has a %s ground and %s content', (variant, ground, content) => {
    const { style } = renderButton({ variant });
    expect(style.backgroundColor).toBe(ground);
    expect(StyleSheet.flatten(screen.getByText('Guardar').props.style).color).toBe(content);
    if (variant === 'outline') {
      expect(style).toMatchObject({ borderWidth: 1.5, borderColor: lightColors.border });
    } else {
      expect(style.borderWidth).toBeUndefined();
    }
  });

  it('applies the caller style last', () => {
    const { style } = renderButton({ style: { height: 30, marginTop: 8 } });
    expect(style).toMatchObject({ height: 30, marginTop: 8 });
  });
});
