import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { fontFamily, fontSize, type ColorRole } from '@/tokens';

import { useTheme } from './theme';

export const TEXT_VARIANTS = {
  display: { fontFamily: fontFamily.semibold, fontSize: 30, lineHeight: 35, letterSpacing: -0.6 },
  title: { fontFamily: fontFamily.semibold, fontSize: fontSize.heading, lineHeight: 27 },
  header: { fontFamily: fontFamily.semibold, fontSize: fontSize.title },
  bodyLarge: { fontFamily: fontFamily.regular, fontSize: fontSize.bodyLarge, lineHeight: 23 },
  body: { fontFamily: fontFamily.regular, fontSize: fontSize.chat, lineHeight: 21 },
  bodyStrong: { fontFamily: fontFamily.semibold, fontSize: fontSize.chat, lineHeight: 21 },
  label: { fontFamily: fontFamily.semibold, fontSize: fontSize.label },
  small: { fontFamily: fontFamily.regular, fontSize: fontSize.small },
  smallStrong: { fontFamily: fontFamily.semibold, fontSize: fontSize.small },
  caption: { fontFamily: fontFamily.regular, fontSize: fontSize.caption },
} as const satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof TEXT_VARIANTS;

const TONES = {
  default: 'text',
  muted: 'textMuted',
  onPrimary: 'onPrimary',
  onAccent: 'onAccent',
  onInverse: 'onInverse',
  danger: 'danger',
  link: 'link',
} as const satisfies Record<string, ColorRole>;

export type TextTone = keyof typeof TONES;

export type TextProps = RNTextProps & { variant?: TextVariant; tone?: TextTone };

export const MAX_FONT_SCALE = 1.6;

/** How far a one-line label (buttons, chips, tabs) shrinks to fit before it ends in an ellipsis. */
export const FIT_MIN_FONT_SCALE = 0.8;

export function Text({ variant = 'body', tone = 'default', style, ...rest }: TextProps) {
  const { colors } = useTheme();
  return (
    <RNText
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[TEXT_VARIANTS[variant], { color: colors[TONES[tone]] }, style]}
    />
  );
}
