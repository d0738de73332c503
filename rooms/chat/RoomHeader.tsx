import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RoomRecord } from '@/foundation/rooms';
import { roomInfoHref } from '@/foundation/shell';
import { size, space } from '@/tokens';
import { IconButton, RoomIcon, Text } from '@/ui';

export type RoomHeaderProps = { room: RoomRecord };

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.xl,
    paddingTop: space.md,
    paddingBottom: space.sm,
  },
  // Pulled left so that its icon lines up with the screen's gutter, as in the kit's header.
  back: { marginLeft: -10 },
  texts: { flex: 1, gap: 2 },
});

/** The room screen's header: back, the room's badge, name and member count, and the room's info. */
export function RoomHeader({ room }: RoomHeaderProps) {
  const { t } = useTranslation('app');
  const kind = room.type === 'challenge' ? t('rooms.challenge') : t('rooms.event');
  return (
    <View style={styles.row}>
      <IconButton icon="back" label={t('common.back')} onPress={() => router.back()} style={styles.back} />
      <RoomIcon icon={room.icon} type={room.type} size={size.roomIcon} />
      <View style={styles.texts}>
        <Text variant="header" numberOfLines={1} accessibilityRole="header">
          {room.name}
        </Text>
        <Text variant="small" tone="muted" numberOfLines={1}>
          {`${kind} · ${t('rooms.members', { count: room.memberCount })}`}
        </Text>
      </View>
      <IconButton icon="info" label={t('room.info')} onPress={() => router.push(roomInfoHref(room.id))} />
    </View>
  );
}
