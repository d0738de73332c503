import { StyleSheet, View } from 'react-native';

import { radius, type ColorRole } from '@/tokens';

import { FIT_MIN_FONT_SCALE, Text } from './Text';
import { useTheme } from './theme';

export type ChipTone = 'primary' | 'accent' | 'neutral';

export type ChipProps = { label: string; tone?: ChipTone };

const TONES: Record<ChipTone, { ground: ColorRole; label: ColorRole }> = {
  primary: { ground: 'primarySoft', label: 'onSoft' },
  accent: { ground: 'accentSoft', label: 'onSoft' },
  neutral: { ground: 'surfaceAlt', label: 'text' },
};

// Off the scales on purpose: a chip is 24 high with 10 at each side. The height is a minimum, so a
// label at a large font scale grows the chip instead of overflowing it.
const CHIP_MIN_HEIGHT = 24;
const CHIP_PADDING = 10;

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    minHeight: CHIP_MIN_HEIGHT,
    paddingHorizontal: CHIP_PADDING,
    borderRadius: radius.sm,
    justifyContent: 'center',
  },
});

export function Chip({ label, tone = 'primary' }: ChipProps) {
  const { colors } = useTheme();
  const look = TONES[tone];
  return (
    <View style={[styles.chip, { backgroundColor: colors[look.ground] }]}>
      <Text
        variant="smallStrong"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={FIT_MIN_FONT_SCALE}
        style={{ color: colors[look.label] }}
      >
        {label}
      </Text>
    </View>
  );
}
