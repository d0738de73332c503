import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { borderWidth, space } from '@/tokens';

import { BasePressable } from './BasePressable';
import { TAB_SLIDE_MS } from './tabSlide';
import { FIT_MIN_FONT_SCALE, Text } from './Text';
import { useTheme } from './theme';


export type Tab = { value: string; label: string };

export type SegmentedTabsProps = {
  tabs: readonly Tab[];
  value: string;
  onChange: (value: string) => void;
  position?: Readonly<SharedValue<number>>;
};

const PAD = space.xs;
const GAP = space.xs;
const TAB_HEIGHT = 36;
// The track's padding above and below lends each tab the rest of the 44-point touch minimum.
const TAB_HIT_SLOP = { top: PAD, bottom: PAD };

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    padding: PAD,
    gap: GAP,
    borderRadius: 22,
    marginHorizontal: space.xl,
    marginBottom: space.sm,
  },
  tab: { flex: 1, height: TAB_HEIGHT, borderRadius: TAB_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  indicator: {
    position: 'absolute',
    top: PAD,
    left: PAD,
    height: TAB_HEIGHT,
    borderRadius: TAB_HEIGHT / 2,
  },
});

export { TAB_SLIDE_MS };

export function SegmentedTabs({ tabs, value, onChange, position }: SegmentedTabsProps) {
  const { name, colors } = useTheme();
  const [trackWidth, setTrackWidth] = useState(0);
  const found = tabs.findIndex((tab) => tab.value === value);
  const selected = found < 0 ? 0 : found;
  const own = useSharedValue(selected);

  useEffect(() => {
    own.value = withTiming(selected, { duration: TAB_SLIDE_MS, easing: Easing.out(Easing.cubic) });
  }, [own, selected]);

  const n = Math.max(tabs.length, 1);

  return (
    <View
      accessibilityRole="tablist"
      onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: colors.surfaceAlt }]}
    >
      {trackWidth > 0 ? (
        <Indicator
          width={(trackWidth - 2 * PAD - GAP * (n - 1)) / n}
          color={colors.inverse}
          // In the dark theme the indicator is barely lighter than the track, and both labels are cream.
          outline={name === 'dark' ? colors.primary : null}
          pages={position ?? own}
        />
      ) : null}
      {tabs.map((tab) => {
        const isSelected = tab.value === value;
        return (
          <BasePressable
            key={tab.value}
            role="tab"
            state={{ selected: isSelected }}
            onPress={() => onChange(tab.value)}
            hitSlop={TAB_HIT_SLOP}
            style={styles.tab}
          >
            <Text
              variant="bodyStrong"
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={FIT_MIN_FONT_SCALE}
              style={[styles.label, { color: isSelected ? colors.onInverse : colors.text }]}
            >
              {tab.label}
            </Text>
          </BasePressable>
        );
      })}
    </View>
  );
}

type IndicatorProps = {
  width: number;
  color: string;
  outline: string | null;
  pages: Readonly<SharedValue<number>>;
};

// Mounted only once the track is measured, so its first frame already has the right geometry.
function Indicator({ width, color, outline, pages }: IndicatorProps) {
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: pages.value * (width + GAP) }] }), [pages, width]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.indicator,
        { width, backgroundColor: color },
        outline ? { borderWidth: borderWidth.input, borderColor: outline } : null,
        slide,
      ]}
    />
  );
}
