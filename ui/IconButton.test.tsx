import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { lightColors } from '@/tokens';

import { IconButton, type IconButtonProps } from './index';

const renderButton = (props: Partial<IconButtonProps> = {}) => {
  const onPress = jest.fn();
  render(<IconButton icon="close" label="Cerrar" onPress={onPress} {...props} />);
  const button = screen.getByRole('button', { name: 'Cerrar' });
  return { onPress, button, style: StyleSheet.flatten(button.props.style) };
};

describe('IconButton', () => {
  it('is a 44-point circle spoken by its label that reaches 6 points further for touches', () => {
    const { onPress, button, style } = renderButton();
    expect(style).toMatchObject({ width: 44, height: 44, borderRadius: 22, opacity: 1 });
    expect(button.props.hitSlop).toBe(6);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its icon at 22 and its touch margin at 6 when only 32 wide', () => {
    const { button, style } = renderButton({ diameter: 32 });
    expect(style).toMatchObject({ width: 32, height: 32, borderRadius: 16 });
    expect(button.props.hitSlop).toBe(6);
    const svg = screen.UNSAFE_getByProps({ vbWidth: 24 });
    expect([svg.props.width, svg.props.height]).toEqual([22, 22]);
    expect(screen.UNSAFE_getByType(Path).props.strokeWidth).toBe(2);
  });

  it('when disabled is dimmed to 0.4, announced disabled and ignores presses', () => {
    const { onPress, button, style } = renderButton({ disabled: true });
    expect(style.opacity).toBe(0.4);
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['plain', 'transparent', lightColors.text],
    ['soft', lightColors.surfaceAlt, lightColors.text],
    ['primary', lightColors.primary, lightColors.onPrimary],
    ['accent', lightColors.accent, lightColors.onAccent],
  ] as const)('as %s has a %s ground and a %s icon', (variant, ground, icon) => {
    const { style } = renderButton({ variant });
    expect(style.backgroundColor).toBe(ground);
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(icon);
  });
});
