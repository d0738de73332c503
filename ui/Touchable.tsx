import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { opacity } from '@/tokens';

import { BasePressable } from './BasePressable';

export type TouchableProps = {
  onPress: () => void;
  /** The spoken label; without one, the visible text inside speaks for the element. */
  label?: string;
  /** How far the element dims while the finger is down. */
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const AT_REST = { opacity: 1 };

/** A pressable area of the screen's own layout (a room row, a card), spoken as a button. */
export function Touchable({ onPress, label, pressedOpacity = opacity.pressedArea, style, children }: TouchableProps) {
  return (
    <BasePressable role="button" label={label} onPress={onPress} pressedOpacity={pressedOpacity} style={[style, AT_REST]}>
      {children}
    </BasePressable>
  );
}
