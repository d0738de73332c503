import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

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
  const active = onPress !== undefined || onLongPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      disabled={!active}
      accessible
      accessibilityRole={role}
      accessibilityLabel={label}
      style={({ pressed }) => [{ opacity: active && pressed ? 0.85 : 1 }, style]}
    >
      {children}
    </Pressable>
  );
}
