import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { SharedContent } from '@/foundation/share';
import { radius, space } from '@/tokens';
import { Text, useTheme } from '@/ui';

export type PreviewProps = { content: SharedContent };

type Kind = 'location' | 'photos' | 'link' | 'text';

const styles = StyleSheet.create({
  card: { borderRadius: radius.cta, padding: space.lg, gap: space.xs },
});

const kindOf = ({ shared, images }: SharedContent): Kind => {
  if (shared?.location !== undefined) return 'location';
  if (images.length > 0) return 'photos';
  if (shared?.url !== undefined) return 'link';
  return 'text';
};

/** What was shared: its kind, its place, title or text, and its link. */
export function Preview({ content }: PreviewProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const { shared } = content;
  const kind = kindOf(content);
  const label =
    kind === 'location'
      ? t('share.kind.location')
      : kind === 'photos'
        ? t('share.kind.photos', { count: content.images.length })
        : kind === 'link'
          ? t('share.kind.link')
          : t('share.kind.text');
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceAlt }]}>
      <Text variant="label" tone="muted">
        {label}
      </Text>
      {shared ? <Text numberOfLines={4}>{shared.location?.place ?? shared.title ?? shared.text}</Text> : null}
      {shared?.url !== undefined ? (
        <Text variant="small" tone="muted" numberOfLines={1}>
          {shared.url}
        </Text>
      ) : null}
    </View>
  );
}
