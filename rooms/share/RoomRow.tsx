import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Room } from '@/domain';
import { space } from '@/tokens';
import { RoomIcon, Text, Touchable } from '@/ui';

export type RoomRowProps = { room: Pick<Room, 'name' | 'icon' | 'type'>; onPress: () => void };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  texts: { flex: 1, gap: space.xxs },
});

/** One of the user's active rooms, to share into. */
export function RoomRow({ room, onPress }: RoomRowProps) {
  const { t } = useTranslation('app');
  return (
    <Touchable onPress={onPress} pressedOpacity={0.8} style={styles.row}>
      <RoomIcon icon={room.icon} type={room.type} size={44} />
      <View style={styles.texts}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {room.name}
        </Text>
        <Text variant="small" tone="muted">
          {room.type === 'challenge' ? t('rooms.challenge') : t('rooms.event')}
        </Text>
      </View>
    </Touchable>
  );
}
