import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import type { RoomRecord } from '@/foundation/rooms';
import { leave, roomInfoHref } from '@/foundation/shell';
import { size } from '@/tokens';
import { Header, IconButton, RoomIcon } from '@/ui';

export type RoomHeaderProps = { room: RoomRecord };

/** The room screen's header: back, the room's badge, name and member count, and the room's info. */
export function RoomHeader({ room }: RoomHeaderProps) {
  const { t } = useTranslation('app');
  const kind = room.type === 'challenge' ? t('rooms.challenge') : t('rooms.event');
  return (
    <Header
      title={room.name}
      subtitle={`${kind} · ${t('rooms.members', { count: room.memberCount })}`}
      left={{ icon: 'back', label: t('common.back'), onPress: () => leave(router) }}
      badge={<RoomIcon icon={room.icon} type={room.type} size={size.roomIcon} />}
      right={<IconButton icon="info" label={t('room.info')} onPress={() => router.push(roomInfoHref(room.id))} />}
    />
  );
}
