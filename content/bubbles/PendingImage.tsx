import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { radius, space } from '@/tokens';
import { Button, Icon, Text, useTheme } from '@/ui';
import { discardUpload, retryUpload } from '@/media/engine';
import { RoomImage } from '@/media/display';
import { type OutboxItem } from '@/media/outbox';

import { bubbleCorners, imageBubbleSize } from './bubbleShape';

export type PendingImageProps = { roomId: string; item: OutboxItem };

const TRACK_HEIGHT = 3;

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-end', alignItems: 'flex-end', gap: space.xs },
  picture: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  pill: {
    position: 'absolute',
    left: space.sm,
    right: space.sm,
    bottom: space.sm,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: 6,
    gap: space.xs,
  },
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  fillBar: { height: TRACK_HEIGHT },
  caption: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  buttons: { flexDirection: 'row', gap: space.sm },
});

function percentOf(progress: number): number {
  return Number.isFinite(progress) ? Math.min(100, Math.max(0, Math.round(progress * 100))) : 0;
}

/** A photo the user is still sending: its progress while it uploads, retry and discard once it failed. */
export const PendingImage = memo(function PendingImage({ roomId, item }: PendingImageProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const failed = item.state === 'failed';
  return (
    <View style={styles.column}>
      <View style={[styles.picture, imageBubbleSize(item.media), bubbleCorners(true)]}>
        <RoomImage roomId={roomId} media={item.media} variant="thumb" label={t('media.photo')} style={styles.fill} />
        {failed ? null : (
          <View style={[styles.pill, { backgroundColor: colors.inverse }]}>
            <View style={styles.pillRow}>
              <Icon name="send" size={14} color={colors.onInverse} />
              <Text variant="caption" tone="onInverse">
                {t('media.uploading')}
              </Text>
            </View>
            <View style={[styles.track, { backgroundColor: colors.inverseTrack }]}>
              <View style={[styles.fillBar, { width: `${percentOf(item.progress)}%`, backgroundColor: colors.accent }]} />
            </View>
          </View>
        )}
      </View>
      {failed ? (
        <>
          <Text variant="small" tone="danger">
            {t('media.failed')}
          </Text>
          <View style={styles.buttons}>
            <Button
              label={t('media.retry')}
              variant="soft"
              height="small"
              onPress={() => retryUpload(item.localId)}
            />
            <Button
              label={t('media.discard')}
              variant="danger"
              height="small"
              onPress={() => void discardUpload(item.localId)}
            />
          </View>
        </>
      ) : (
        <View style={styles.caption}>
          <Icon name="clock" size={12} color={colors.textMuted} />
          <Text variant="caption" tone="muted">
            {t('media.willSend')}
          </Text>
        </View>
      )}
    </View>
  );
});
