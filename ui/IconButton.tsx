import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { size, type ColorRole, type IconName } from '@/tokens';

import { controlState } from './controlState';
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
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ disabled })}
      style={({ pressed }) => [
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: look.ground ? colors[look.ground] : 'transparent',
          opacity: disabled ? 0.4 : pressed ? 0.7 : 1,
        },
        style,
      ]}
    >
      <Icon name={icon} color={colors[look.icon]} />
    </Pressable>
  );
}
