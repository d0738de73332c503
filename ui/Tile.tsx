import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { controlState } from './controlState';

export type TileProps = {
  /** The spoken label: the tile's content is read as this one text. */
  label: string;
  onPress: () => void;
  /** A button, or one choice of a radio group (then `checked` says whether it is the chosen one). */
  role?: 'button' | 'radio';
  checked?: boolean;
  /** For a tile that folds something open: whether it is open now. */
  expanded?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A pressable area drawn by its caller: an option card, an icon to choose, a dashed add button. The
 * caller's style decides its look, a disabled one's fading included.
 */
export function Tile({ label, onPress, role = 'button', checked, expanded, disabled = false, style, children }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      {...controlState(role === 'radio' ? { checked: checked ?? false, disabled } : { disabled, expanded })}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: 0.7 } : null]}
    >
      {children}
    </Pressable>
  );
}
