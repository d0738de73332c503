import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

import { opacity } from '@/tokens';

import { BasePressable } from './BasePressable';

export type PressableAreaProps = {
  role: AccessibilityRole;
  /** The spoken label; it stands for everything inside. */
  label: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /** How long a press is held before it counts as a long press, in milliseconds. */
  delayLongPress?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A pressable frame around content that is not a button of the kit: a chat bubble, a card. Without a
 * press or long-press handler it is only a labelled element.
 */
export function PressableArea({ role, label, onPress, onLongPress, delayLongPress, style, children }: PressableAreaProps) {
  return (
    <BasePressable
      role={role}
      label={label}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      pressedOpacity={opacity.pressedButton}
      style={style}
    >
      {children}
    </BasePressable>
  );
}
