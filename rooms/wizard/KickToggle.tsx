import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { borderWidth, radius, space } from '@/tokens';
import { Text, Toggle, useTheme } from '@/ui';

export type KickToggleProps = { value: boolean; onChange: (value: boolean) => void };

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderWidth: borderWidth.hairline,
    borderRadius: radius.cta,
  },
  texts: { flex: 1, gap: space.xxs },
});

/** The creator's one extra right: removing somebody from the room. */
export function KickToggle({ value, onChange }: KickToggleProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <View style={styles.texts}>
        <Text variant="bodyStrong">{t('newRoom.kickToggle')}</Text>
        <Text variant="small" tone="muted">
          {t('newRoom.kickBody')}
        </Text>
      </View>
      <Toggle label={t('newRoom.kickToggle')} value={value} onChange={onChange} />
    </View>
  );
}
