import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, space } from '@/tokens';
import { BrandMark, IconButton, Logo, Text, useTheme } from '@/ui';

export type AuthHeroProps = {
  title: string;
  compact?: boolean;
  back?: { onPress: () => void; label: string };
  logoLabel: string;
  children?: ReactNode;
};

const SIZES = {
  full: { share: 0.46, min: 260, max: 430, mark: 300 },
  compact: { share: 0.3, min: 200, max: 280, mark: 220 },
} as const;

/** The hero's height for a window height: a share of it, kept between the bounds. */
export function heroHeight(windowHeight: number, compact: boolean): number {
  const { share, min, max } = compact ? SIZES.compact : SIZES.full;
  return Math.min(max, Math.max(min, Math.round(windowHeight * share)));
}

const styles = StyleSheet.create({
  hero: {
    overflow: 'hidden',
    borderBottomLeftRadius: radius.cta,
    borderBottomRightRadius: radius.cta,
    paddingHorizontal: space.xl,
    paddingBottom: space.xl,
    justifyContent: 'space-between',
  },
  bottom: { gap: space.md },
});

export function AuthHero({ title, compact = false, back, logoLabel, children }: AuthHeroProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const mark = compact ? SIZES.compact.mark : SIZES.full.mark;

  return (
    <View
      style={[
        styles.hero,
        { backgroundColor: colors.primary, height: heroHeight(height, compact), paddingTop: insets.top + space.lg },
      ]}
    >
      {/* Large and partly cut off at the right edge; decoration only. */}
      <View pointerEvents="none" style={{ position: 'absolute', right: -mark * 0.3, top: insets.top }}>
        <BrandMark size={mark} />
      </View>
      <View style={{ flexDirection: 'row' }}>
        {back ? (
          <IconButton
            icon="back"
            label={back.label}
            onPress={back.onPress}
            variant="primary"
            style={{ backgroundColor: colors.scrim }}
          />
        ) : (
          <Logo onPrimary label={logoLabel} />
        )}
      </View>
      <View style={styles.bottom}>
        {children}
        <Text variant="display" tone="onPrimary" accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}
