import { StyleSheet } from 'react-native';

import { radius } from '@/tokens';
import { controlState, Text, useTheme } from '@/ui';

// The kit's chip has no press of its own: this one draws the same chip as a pressable text.
const CHIP_HEIGHT = 24;
const CHIP_PADDING = 10;

const styles = StyleSheet.create({
  chip: {
    minHeight: CHIP_HEIGHT,
    lineHeight: CHIP_HEIGHT,
    paddingHorizontal: CHIP_PADDING,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
});

export type SeedChipProps = { name: string; onPress: () => void; disabled: boolean; running: boolean };

export function SeedChip({ name, onPress, disabled, running }: SeedChipProps) {
  const { colors } = useTheme();
  return (
    <Text
      variant="smallStrong"
      onPress={onPress}
      disabled={disabled}
      suppressHighlighting
      accessibilityRole="button"
      accessibilityLabel={name}
      {...controlState({ disabled, busy: running })}
      style={[
        styles.chip,
        { backgroundColor: colors.primarySoft, color: colors.onSoft, opacity: running ? 0.5 : 1 },
      ]}
    >
      {name}
    </Text>
  );
}
