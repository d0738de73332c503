import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type PressableStateCallbackType } from 'react-native';

import { Text, Touchable } from './index';

const styleWhen = (pressed: boolean) => {
  // The pressed look is the style that Pressable asks its style function for.
  const [pressable] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function');
  const style = pressable?.props.style as (state: PressableStateCallbackType) => unknown;
  return StyleSheet.flatten(style({ pressed } as PressableStateCallbackType) as never);
};

describe('Touchable', () => {
  it('is a button spoken by the text inside, dimmed while pressed, and reports a press', () => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} pressedOpacity={0.8} style={{ padding: 4 }}>
        <Text>Picos 3000</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Picos 3000' }));
    expect(onPress).toHaveBeenCalled();
    expect(styleWhen(false)).toEqual({ padding: 4, opacity: 1 });
    expect(styleWhen(true)).toEqual({ padding: 4, opacity: 0.8 });
  });
});
