import { View } from 'react-native';

import { isRoomIcon } from '@/tokens';

import { Icon } from './Icon';
import { useTheme } from './theme';

export type RoomIconProps = { icon: string; type: string; size?: number };

export function RoomIcon({ icon, type, size = 52 }: RoomIconProps) {
  const { colors } = useTheme();
  const challenge = type === 'challenge';
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.35,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: challenge ? colors.primary : colors.accent,
      }}
    >
      <Icon
        name={isRoomIcon(icon) ? icon : 'flag'}
        size={size * 0.46}
        color={challenge ? colors.onPrimary : colors.onAccent}
      />
    </View>
  );
}
