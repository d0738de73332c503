import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BasePressable } from './BasePressable';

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
  /** The tile shows its meaning in its own text: the page reads that text as its name. */
  nameFromContent?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A pressable area drawn by its caller: an option card, an icon to choose, a dashed add button. The
 * caller's style decides its look, a disabled one's fading included.
 */
export function Tile({
  label,
  onPress,
  role = 'button',
  checked,
  expanded,
  disabled = false,
  nameFromContent = false,
  style,
  children,
}: TileProps) {
  return (
    <BasePressable
      role={role}
      label={label}
      nameFromContent={nameFromContent}
      onPress={onPress}
      disabled={disabled}
      state={role === 'radio' ? { checked: checked ?? false } : { expanded }}
      style={style}
    >
      {children}
    </BasePressable>
  );
}
