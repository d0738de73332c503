import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { opacity } from '@/tokens';

import { BasePressable } from './BasePressable';

export type ImageButtonProps = {
  /** The spoken label; the image shows no text. The image inside carries it too, as its alt text. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A pressable frame around an image, such as a photo that opens in the viewer. */
export function ImageButton({ label, onPress, style, children }: ImageButtonProps) {
  return (
    <BasePressable role="imagebutton" label={label} onPress={onPress} pressedOpacity={opacity.pressedButton} style={style}>
      {children}
    </BasePressable>
  );
}
