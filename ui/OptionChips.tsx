import { Pressable, StyleSheet, View } from 'react-native';

import { radius, size, space } from '@/tokens';

import { FIT_MIN_FONT_SCALE, Text } from './Text';
import { useTheme } from './theme';

export type OptionChipsProps = {
  /** The group's spoken name. */
  label: string;
  options: readonly string[];
  /** The selected option's text; any other text selects none. */
  selected: string;
  onPress: (option: string) => void;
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

/** A radio group of options drawn as chips; the selected one on the inverse ground. */
export function OptionChips({ label, options, selected, onPress }: OptionChipsProps) {
  const { colors } = useTheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      {options.map((option) => {
        const checked = option === selected;
        return (
          <Pressable
            key={option}
            onPress={() => onPress(option)}
            hitSlop={HIT_SLOP}
            accessibilityRole="radio"
            accessibilityLabel={option}
            accessibilityState={{ checked }}
            style={({ pressed }) => [
              styles.option,
              { backgroundColor: checked ? colors.inverse : colors.surfaceAlt, opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <Text
              variant="label"
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={FIT_MIN_FONT_SCALE}
              style={{ color: checked ? colors.onInverse : colors.text }}
            >
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
