import { View } from 'react-native';

import { radius, type ColorRole } from '@/tokens';

import { Text } from './Text';
import { useTheme } from './theme';

export type ChipTone = 'primary' | 'accent' | 'neutral';

export type ChipProps = { label: string; tone?: ChipTone };

const TONES: Record<ChipTone, { ground: ColorRole; label: ColorRole }> = {
  primary: { ground: 'primarySoft', label: 'onSoft' },
  accent: { ground: 'accentSoft', label: 'onSoft' },
  neutral: { ground: 'surfaceAlt', label: 'text' },
};

export function Chip({ label, tone = 'primary' }: ChipProps) {
  const { colors } = useTheme();
  const look = TONES[tone];
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        height: 24,
        paddingHorizontal: 10,
        borderRadius: radius.sm,
        justifyContent: 'center',
        backgroundColor: colors[look.ground],
      }}
    >
      <Text variant="smallStrong" style={{ color: colors[look.label] }}>
        {label}
      </Text>
    </View>
  );
}
