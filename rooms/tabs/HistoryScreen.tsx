import type { ListRenderItem } from '@shopify/flash-list';
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useRooms, type RoomRecord } from '@/foundation/rooms';
import { useUid } from '@/foundation/session';
import { Button, Notice, Screen, Text } from '@/ui';

import { roomHref , duplicateRoomHref } from '@/foundation/shell';
import { RoomCard } from './RoomCard';
import { RoomTabBody, tabStyles } from './RoomList';

const openRoom = (roomId: string) => router.push(roomHref(roomId));

type FinishedRoomProps = { room: RoomRecord; uid: string };

const FinishedRoom = memo(function FinishedRoom({ room, uid }: FinishedRoomProps) {
  const { t } = useTranslation('app');
  return (
    // Inside the card, at its right under the content, so it reads as this room's.
    <RoomCard
      room={room}
      uid={uid}
      finished
      onPress={openRoom}
      action={
        <Button
          label={t('history.duplicate')}
          icon="copy"
          variant="inverse"
          height="small"
          onPress={() => router.push(duplicateRoomHref(room.id))}
        />
      }
    />
  );
});

/** The history tab: the finished rooms, each with a way to start it again as a new room. */
export function HistoryScreen() {
  const { t } = useTranslation('app');
  const uid = useUid();
  const rooms = useRooms(uid, 'finished');

  const renderItem: ListRenderItem<RoomRecord> = useCallback(({ item }) => <FinishedRoom room={item} uid={uid} />, [uid]);

  const header = (
    <View style={tabStyles.top}>
      <Text variant="display" accessibilityRole="header">
        {t('history.title')}
      </Text>
    </View>
  );

  return (
    <Screen header={header} padded={false} bottomInset={false}>
      <RoomTabBody
        rooms={rooms}
        renderItem={renderItem}
        empty={<Notice icon="clock" title={t('history.emptyTitle')} body={t('history.emptyBody')} />}
      />
    </Screen>
  );
}
