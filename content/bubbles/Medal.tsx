import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { radius, size, type ColorRole } from '@/tokens';
import { Text, useTheme } from '@/ui';

export type MedalProps = { place?: number | null };

const FILLS: Readonly<Record<number, ColorRole>> = { 1: 'gold', 2: 'silver', 3: 'bronze' };

// Off the type scale on purpose: the place number is 10 points, in the platform's own font.
const PLACE_FONT_SIZE = 10;

const styles = StyleSheet.create({
  disc: {
    width: size.medal,
    height: size.medal,
    borderRadius: radius.medal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { fontFamily: undefined, fontSize: PLACE_FONT_SIZE, fontWeight: '600', lineHeight: undefined },
});

/** The gold, silver or bronze disc of the first three of a ranking; nothing for any other place. */
export function Medal({ place }: MedalProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  if (typeof place !== 'number' || !Object.hasOwn(FILLS, place)) return null;
  const fill = FILLS[place] as ColorRole;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('chat.medal', { place })}
      style={[styles.disc, { backgroundColor: colors[fill] }]}
    >
      <Text allowFontScaling={false} style={[styles.place, { color: colors.onMedal }]}>
        {place}
      </Text>
    </View>
  );
}
