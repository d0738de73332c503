import { StyleSheet, View } from 'react-native';

import { opacity, radius, size, space } from '@/tokens';

import { BasePressable } from './BasePressable';
import { FIT_MIN_FONT_SCALE, Text } from './Text';
import { useTheme } from './theme';

/** An option given by its text alone, or by a value of its own with the text shown for it. */
export type ChipOption = string | { value: string; label: string };

export type OptionChipsProps = {
  /** The group's spoken name. */
  label: string;
  options: readonly ChipOption[];
  /** The selected option's value (its text, when it has no value of its own); any other selects none. */
  selected: string;
  onPress: (option: string) => void;
  /** Every chip ignores presses; the unselected ones fade. */
  disabled?: boolean;
};

// Off the scales on purpose: an option chip is 36 high, its touch area reaching the 44 minimum.
const OPTION_HEIGHT = size.segment;
const HIT_SLOP = (size.touch - OPTION_HEIGHT) / 2;

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  option: {
    minHeight: OPTION_HEIGHT,
    paddingHorizontal: space.lg,
    borderRadius: radius.segment,
    justifyContent: 'center',
  },
});

const valueOf = (option: ChipOption) => (typeof option === 'string' ? option : option.value);
const labelOf = (option: ChipOption) => (typeof option === 'string' ? option : option.label);

/** A radio group of options drawn as chips; the selected one on the inverse ground. */
export function OptionChips({ label, options, selected, onPress, disabled = false }: OptionChipsProps) {
  const { colors } = useTheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      {options.map((option) => {
        const value = valueOf(option);
        const text = labelOf(option);
        const checked = value === selected;
        return (
          <BasePressable
            key={value}
            role="radio"
            label={text}
            state={{ checked }}
            onPress={() => onPress(value)}
            disabled={disabled}
            hitSlop={HIT_SLOP}
            // The chosen chip stays clear while the group is locked, so the choice can still be read.
            disabledOpacity={checked ? 1 : opacity.disabledIcon}
            style={[styles.option, { backgroundColor: checked ? colors.inverse : colors.surfaceAlt, opacity: 1 }]}
          >
            <Text
              variant="label"
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={FIT_MIN_FONT_SCALE}
              style={{ color: checked ? colors.onInverse : colors.text }}
            >
              {text}
            </Text>
          </BasePressable>
        );
      })}
    </View>
  );
}
