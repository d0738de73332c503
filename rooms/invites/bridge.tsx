// The invite screens' one door to pieces that live in other folders and are not merged yet.
// MERGE: each block below is a stand-in; replace it with the re-export named in its first line and
// keep the names, so nothing else in this folder changes.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { radius, size, type ColorRole } from '@/tokens';
import { Text, useTheme } from '@/ui';

// --- MERGE: export { EMAIL_PATTERN } from '@/foundation/login' (the e-mail sign-in screen's pattern) ---

/** One "@", something on both sides, and a dot somewhere after it; no white space anywhere. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// --- MERGE: export { Medal, type MedalProps } from '@/content/bubbles' (the podium medal) ---

export type MedalProps = { place?: number | null };

const FILLS: Readonly<Record<number, ColorRole>> = { 1: 'gold', 2: 'silver', 3: 'bronze' };

const medalStyles = StyleSheet.create({
  disc: { width: size.medal, height: size.medal, borderRadius: radius.medal, alignItems: 'center', justifyContent: 'center' },
});

/** Stand-in: the gold, silver or bronze disc of places 1 to 3; nothing for any other place. */
export function Medal({ place }: MedalProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  if (typeof place !== 'number' || !Object.hasOwn(FILLS, place)) return null;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('chat.medal', { place })}
      style={[medalStyles.disc, { backgroundColor: colors[FILLS[place] as ColorRole] }]}
    >
      <Text variant="caption" allowFontScaling={false} style={{ color: colors.onMedal }}>
        {place}
      </Text>
    </View>
  );
}
