import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TouchableProps = {
  onPress: () => void;
  /** The spoken label; without one, the visible text inside speaks for the element. */
  label?: string;
  /** How far the element dims while the finger is down. */
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A pressable area of the screen's own layout (a room row, a card), spoken as a button. */
export function Touchable({ onPress, label, pressedOpacity = 0.8, style, children }: TouchableProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [style, { opacity: pressed ? pressedOpacity : 1 }]}
    >
      {children}
    </Pressable>
  );
}
