import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { borderWidth, opacity, size, space, type ColorRole, type IconName } from '@/tokens';

import { BasePressable } from './BasePressable';
import { Icon } from './Icon';
import { FIT_MIN_FONT_SCALE, Text } from './Text';
import { useTheme } from './theme';

export type ButtonVariant = 'primary' | 'accent' | 'inverse' | 'outline' | 'ghost' | 'soft' | 'danger';
export type ButtonHeight = 'large' | 'medium' | 'small';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  icon?: IconName;
  height?: ButtonHeight;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityHint?: string;
};

const VARIANTS: Record<ButtonVariant, { ground: ColorRole | null; content: ColorRole; outlined: boolean }> = {
  primary: { ground: 'primary', content: 'onPrimary', outlined: false },
  accent: { ground: 'accent', content: 'onAccent', outlined: false },
  inverse: { ground: 'inverse', content: 'onInverse', outlined: false },
  outline: { ground: null, content: 'text', outlined: true },
  ghost: { ground: null, content: 'text', outlined: false },
  soft: { ground: 'surfaceAlt', content: 'text', outlined: false },
  danger: { ground: null, content: 'danger', outlined: false },
};

// Off the size scale on purpose: the large button is 54 high, not `size.ctaLarge` (52).
const LARGE_HEIGHT = 54;

const HEIGHTS: Record<ButtonHeight, { height: number; label: number }> = {
  large: { height: LARGE_HEIGHT, label: 16 },
  medium: { height: size.cta, label: 14 },
  small: { height: size.touch, label: 14 },
};

const styles = StyleSheet.create({
  button: {
    minWidth: size.touch,
    paddingHorizontal: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  // Gives way inside the row, so a long label shrinks and ends in an ellipsis instead of leaving the pill.
  label: { flexShrink: 1 },
});

export function Button({
  label,
  onPress,
  variant = 'primary',
  icon,
  height = 'large',
  disabled = false,
  loading = false,
  style,
  accessibilityHint,
}: ButtonProps) {
  const { colors } = useTheme();
  const look = VARIANTS[variant];
  const metrics = HEIGHTS[height];
  const content = colors[look.content];
  const inactive = disabled || loading;

  return (
    <BasePressable
      role="button"
      label={label}
      hint={accessibilityHint}
      state={{ busy: loading }}
      onPress={onPress}
      disabled={inactive}
      pressedOpacity={opacity.pressedButton}
      disabledOpacity={opacity.disabled}
      style={[
        styles.button,
        {
          height: metrics.height,
          borderRadius: metrics.height / 2,
          backgroundColor: look.ground ? colors[look.ground] : 'transparent',
          opacity: 1,
        },
        look.outlined && { borderWidth: borderWidth.input, borderColor: colors.border },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={content} aria-hidden />
      ) : (
        <>
          {icon ? <Icon name={icon} size={20} color={content} /> : null}
          <Text
            variant="bodyStrong"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={FIT_MIN_FONT_SCALE}
            style={[styles.label, { color: content, fontSize: metrics.label }]}
          >
            {label}
          </Text>
        </>
      )}
    </BasePressable>
  );
}
