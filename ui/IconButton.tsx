import type { StyleProp, ViewStyle } from 'react-native';

import { opacity, size, type ColorRole, type IconName } from '@/tokens';

import { BasePressable } from './BasePressable';
import { Icon } from './Icon';
import { useTheme } from './theme';

export type IconButtonVariant = 'plain' | 'soft' | 'primary' | 'accent';

export type IconButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  variant?: IconButtonVariant;
  diameter?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const VARIANTS: Record<IconButtonVariant, { ground: ColorRole | null; icon: ColorRole }> = {
  plain: { ground: null, icon: 'text' },
  soft: { ground: 'surfaceAlt', icon: 'text' },
  primary: { ground: 'primary', icon: 'onPrimary' },
  accent: { ground: 'accent', icon: 'onAccent' },
};

const HIT_SLOP = 6;

export function IconButton({
  icon,
  label,
  onPress,
  variant = 'plain',
  diameter = size.touch,
  disabled = false,
  style,
}: IconButtonProps) {
  const { colors } = useTheme();
  const look = VARIANTS[variant];
  return (
    <BasePressable
      role="button"
      label={label}
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      disabledOpacity={opacity.disabledIcon}
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: look.ground ? colors[look.ground] : 'transparent',
          opacity: 1,
        },
        style,
      ]}
    >
      <Icon name={icon} color={colors[look.icon]} />
    </BasePressable>
  );
}
