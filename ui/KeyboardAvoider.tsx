import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useKeyboardHandler } from 'react-native-keyboard-controller';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const KEYBOARD_MS = 130;

export type KeyboardAvoiderProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Pads its bottom by the part of the keyboard that rises above the bottom inset. */
export function KeyboardAvoider({ style, children }: KeyboardAvoiderProps) {
  const { bottom } = useSafeAreaInsets();
  const height = useSharedValue(0);

  useKeyboardHandler(
    {
      onStart: (e) => {
        'worklet';
        height.value = withTiming(e.height, { duration: KEYBOARD_MS, easing: Easing.out(Easing.quad) });
      },
      onEnd: (e) => {
        'worklet';
        height.value = e.height;
      },
    },
    [],
  );

  const padding = useAnimatedStyle(() => ({ paddingBottom: Math.max(0, height.value - bottom) }), [bottom]);

  return <Animated.View style={[style, padding]}>{children}</Animated.View>;
}
