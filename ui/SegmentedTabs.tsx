import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Text } from './Text';
import { useTheme } from './theme';

export const TAB_SLIDE_MS = 240;

export type Tab = { value: string; label: string };

export type SegmentedTabsProps = {
  tabs: readonly Tab[];
  value: string;
  onChange: (value: string) => void;
  position?: Readonly<SharedValue<number>>;
};

const PAD = 4;
const GAP = 4;

export function SegmentedTabs({ tabs, value, onChange, position }: SegmentedTabsProps) {
  const { colors } = useTheme();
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
      style={{
        flexDirection: 'row',
        padding: PAD,
        gap: GAP,
        borderRadius: 22,
        marginHorizontal: 20,
        marginBottom: 8,
        backgroundColor: colors.surfaceAlt,
      }}
    >
      {trackWidth > 0 ? (
        <Indicator
          width={(trackWidth - 2 * PAD - GAP * (n - 1)) / n}
          color={colors.inverse}
          pages={position ?? own}
        />
      ) : null}
      {tabs.map((tab) => {
        const isSelected = tab.value === value;
        return (
          <Pressable
            key={tab.value}
            onPress={() => onChange(tab.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={({ pressed }) => ({
              flex: 1,
              height: 36,
              borderRadius: 18,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: pressed ? 0.7 : 1,
            })}
          >
            <Text variant="bodyStrong" style={{ fontSize: 14, color: isSelected ? colors.onInverse : colors.text }}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type IndicatorProps = { width: number; color: string; pages: Readonly<SharedValue<number>> };

// Mounted only once the track is measured, so its first frame already has the right geometry.
function Indicator({ width, color, pages }: IndicatorProps) {
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: pages.value * (width + GAP) }] }), [pages, width]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        { position: 'absolute', top: PAD, left: PAD, width, height: 36, borderRadius: 18, backgroundColor: color },
        slide,
      ]}
    />
  );
}
