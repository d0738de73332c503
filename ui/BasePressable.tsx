import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { opacity } from '@/tokens';

import { roleAndName } from './accessibility';
import { controlState } from './controlState';

export type BasePressableProps = {
  role: AccessibilityRole;
  /** The spoken label. */
  label?: string;
  /** The control shows its own text, which the page reads for its name (the phone speaks `label`). */
  nameFromContent?: boolean;
  hint?: string;
  /** Checked, selected, expanded, busy; `disabled` comes from its own prop. */
  state?: Omit<AccessibilityState, 'disabled'>;
  onPress?: () => void;
  onLongPress?: () => void;
  /** How long a press is held before it counts as a long press, in milliseconds. */
  delayLongPress?: number;
  disabled?: boolean;
  /** How far the touch area reaches beyond the element, on every side. */
  hitSlop?: number | Insets;
  /** The opacity while the finger is down. */
  pressedOpacity?: number;
  /** The opacity while disabled; without it the caller's style shows a disabled element. At rest the style's own opacity holds. */
  disabledOpacity?: number;
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Every pressable of the kit: the fade while pressed or disabled, and the role, state and name in the
 * forms both the phone and the page read.
 */
export function BasePressable({
  role,
  label,
  nameFromContent = false,
  hint,
  state,
  onPress,
  onLongPress,
  delayLongPress,
  disabled = false,
  hitSlop,
  pressedOpacity = opacity.pressed,
  disabledOpacity,
  accessibilityActions,
  onAccessibilityAction,
  style,
  children,
}: BasePressableProps) {
  // Without a handler the element is only labelled: it takes no press, and is not announced as disabled.
  const inert = onPress === undefined && onLongPress === undefined;
  const faded = (pressed: boolean) => {
    if (inert) return null;
    if (disabled) return disabledOpacity === undefined ? null : { opacity: disabledOpacity };
    return pressed ? { opacity: pressedOpacity } : null;
  };
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      disabled={disabled || inert}
      hitSlop={hitSlop}
      accessible
      {...roleAndName(role, label, nameFromContent)}
      accessibilityHint={hint}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      {...controlState({ ...state, disabled })}
      style={({ pressed }) => [style, faded(pressed)]}
    >
      {children}
    </Pressable>
  );
}
