// The tabs' one door to pieces that live in other folders and are not merged yet.
// MERGE: each block below is a stand-in; replace it with the re-export named in its first line and
// keep the names, so nothing else in this folder changes.
import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
// eslint-disable-next-line tuvro/kit -- stand-in for the kit's pressable tile, until it is merged
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

// --- MERGE: export { Tile, type TileProps } from '@/ui' ---

export type TileProps = {
  /** The spoken label: the tile's content is read as this one text. */
  label: string;
  onPress: () => void;
  role?: 'button' | 'radio';
  checked?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Stand-in: a pressable area drawn by its caller, dimmed while pressed. */
export function Tile({ label, onPress, role = 'button', checked, disabled = false, style, children }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={role === 'radio' ? { checked: checked ?? false, disabled } : { disabled }}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: 0.7 } : null]}
    >
      {children}
    </Pressable>
  );
}

// --- MERGE: export { roomHref } from '@/foundation/shell' ---

/** Stand-in: the room screen, on its chat. */
export function roomHref(roomId: string): Href {
  return { pathname: '/room/[roomId]', params: { roomId } };
}
