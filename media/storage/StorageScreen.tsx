import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { warn } from '@/domain';
import type { RoomRecord } from '@/foundation/rooms';
import { leave, SETTINGS_HREF } from '@/foundation/shell';
import { DEFAULT_LOCALE, isLocale } from '@/i18n';
import { radius, space } from '@/tokens';
import { Button, Card, Header, Notice, RoomIcon, Screen, showAlert, Text, useTheme } from '@/ui';

import type { RoomSize } from '@/media/db';

import { formatBytes } from './formatBytes';
import { freeAll, freeRoomFull } from './passes';
import { useKnownRooms } from './useKnownRooms';
import { useRoomSizes } from './useRoomSizes';

const ROOM_ICON_SIZE = 40;

const styles = StyleSheet.create({
  body: { gap: space.lg, paddingTop: space.md },
  total: { borderRadius: radius.cta, padding: space.xl, gap: space.xs },
  // The button sits under the texts: beside them it left the room's name a few letters.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, paddingVertical: space.md },
  rowText: { flex: 1, gap: space.xxs },
  free: { alignSelf: 'flex-start', marginTop: space.sm },
});

function runPass(pass: () => Promise<void>) {
  pass().catch((error: unknown) => warn('storage', 'No se pudo liberar espacio', error));
}

function useLocale(): string {
  const { i18n } = useTranslation();
  return isLocale(i18n.language) ? i18n.language : DEFAULT_LOCALE;
}

type LineProps = { line: RoomSize; room: RoomRecord | undefined; locale: string; last: boolean };

function StorageLine({ line, room, locale, last }: LineProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const confirm = () =>
    showAlert(t('media.freeRoom'), t('media.freeRoomBody'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('media.freeRoom'), style: 'destructive', onPress: () => runPass(() => freeRoomFull(line.room_id)) },
    ]);
  return (
    <View style={[styles.row, last ? null : { borderBottomWidth: 1, borderBottomColor: colors.border }]}>
      <RoomIcon icon={room?.icon ?? 'flag'} type={room?.type ?? 'event'} size={ROOM_ICON_SIZE} />
      <View style={styles.rowText}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {room?.name ?? t('media.unknownRoom')}
        </Text>
        <Text variant="small" tone="muted">
          {`${formatBytes(line.bytes, locale)} · ${t('media.photos', { count: line.count })}`}
        </Text>
        <Button label={t('media.freeRoom')} variant="soft" height="small" style={styles.free} onPress={confirm} />
      </View>
    </View>
  );
}

/** How much room the photos take on this phone, and the ways to free it. */
export function StorageScreen() {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const locale = useLocale();
  const rooms = useKnownRooms();
  const lines = useRoomSizes()
    .filter((size) => size.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
  const total = lines.reduce((sum, line) => sum + line.bytes, 0);

  const confirmFreeAll = () =>
    showAlert(t('media.freeAll'), t('media.freeAllBody'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('media.freeAll'), style: 'destructive', onPress: () => runPass(freeAll) },
    ]);

  return (
    <Screen
      scroll
      header={<Header title={t('media.storageTitle')} left={{ icon: 'back', label: t('common.back'), onPress: () => leave(router, SETTINGS_HREF) }} />}
      footer={total > 0 ? <Button label={t('media.freeAll')} variant="danger" onPress={confirmFreeAll} /> : null}
    >
      <View style={styles.body}>
        <View style={[styles.total, { backgroundColor: colors.inverse }]}>
          <Text variant="small" style={{ color: colors.onInverseMuted }}>
            {t('media.storageTotal')}
          </Text>
          <Text variant="display" tone="onInverse">
            {formatBytes(total, locale)}
          </Text>
        </View>
        <Text variant="small" tone="muted">
          {t('media.storageBody')}
        </Text>
        {lines.length === 0 ? (
          <Notice icon="storage" title={t('media.storageEmpty')} />
        ) : (
          <Card>
            {lines.map((line, index) => (
              <StorageLine
                key={line.room_id}
                line={line}
                room={rooms.get(line.room_id)}
                locale={locale}
                last={index === lines.length - 1}
              />
            ))}
          </Card>
        )}
      </View>
    </Screen>
  );
}
