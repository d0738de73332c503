import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { radius, space } from '@/tokens';
import { IconButton, Text, useTheme } from '@/ui';

export type LinkBoxProps = { link: string; copied: boolean; onCopy: () => void };

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.lg,
    paddingLeft: space.lg,
    paddingRight: space.xs,
    paddingVertical: space.xs,
  },
  link: { flex: 1 },
});

/** A link on one line, or that it was just copied, with its copy button. */
export function LinkBox({ link, copied, onCopy }: LinkBoxProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.surfaceAlt }]}>
      <Text numberOfLines={1} ellipsizeMode="middle" style={styles.link}>
        {copied ? t('invite.copied') : link.replace(/^https:\/\//, '')}
      </Text>
      <IconButton icon={copied ? 'check' : 'copy'} label={t('invite.copy')} onPress={onCopy} />
    </View>
  );
}
