import type { ListRenderItem } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useRooms, type RoomRecord } from '@/foundation/rooms';
import { useUid } from '@/foundation/session';
import { IconButton, Logo, Notice, Screen, Text } from '@/ui';

import { roomHref , NEW_ROOM_HREF } from '@/foundation/shell';
import { RoomCard } from './RoomCard';
import { RoomTabBody, tabStyles } from './RoomList';
import { useRoomStates } from './useRoomStates';

const openRoom = (roomId: string) => router.push(roomHref(roomId));
const newRoom = () => router.push(NEW_ROOM_HREF);

/** The rooms tab: the user's active rooms, and the way into a room or the new-room wizard. */
export function RoomsScreen() {
  const { t } = useTranslation('app');
  const uid = useUid();
  const rooms = useRooms(uid, 'active');
  const states = useRoomStates(uid).data;

  const renderItem: ListRenderItem<RoomRecord> = useCallback(
    ({ item }) => <RoomCard room={item} uid={uid} state={states.get(item.id)} onPress={openRoom} />,
    [uid, states],
  );

  const header = (
    <View style={tabStyles.top}>
      <View style={tabStyles.brand}>
        <Logo label={t('common:appName')} />
        <IconButton icon="plus" label={t('rooms.newRoom')} variant="primary" onPress={newRoom} />
      </View>
      <Text variant="display" accessibilityRole="header">
        {t('rooms.title')}
      </Text>
    </View>
  );

  return (
    <Screen header={header} padded={false} bottomInset={false}>
      <RoomTabBody
        rooms={rooms}
        renderItem={renderItem}
        extraData={states}
        empty={
          <Notice
            icon="chat"
            title={t('rooms.emptyTitle')}
            body={t('rooms.emptyBody')}
            action={{ label: t('rooms.emptyAction'), onPress: newRoom }}
          />
        }
      />
    </Screen>
  );
}
