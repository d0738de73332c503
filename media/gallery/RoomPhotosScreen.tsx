import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useRoom } from '@/foundation/rooms';
import { leave, roomHref } from '@/foundation/shell';
import { space } from '@/tokens';
import { Header, Screen, SegmentedTabs } from '@/ui';

import type { GallerySource } from './galleryPages';
import { PhotoGrid } from './PhotoGrid';

export type RoomPhotosScreenProps = { roomId: string };

/** Every photo of a room's chat, and for a challenge those of its achievements. */
export function RoomPhotosScreen({ roomId }: RoomPhotosScreenProps) {
  const { t } = useTranslation('app');
  const { data: room } = useRoom(roomId);
  const [tab, setTab] = useState<GallerySource>('chat');
  const challenge = room?.type === 'challenge';
  const source: GallerySource = challenge ? tab : 'chat';

  return (
    <Screen
      bottomInset={false}
      header={<Header title={t('media.galleryTitle')} left={{ icon: 'back', label: t('common.back'), onPress: () => leave(router, roomHref(roomId)) }} />}
    >
      {challenge ? (
        // The tabs keep a gutter of their own: on the padded screen it came on top of the screen's, and
        // they were narrower than the grid.
        <View style={{ paddingBottom: space.sm, marginHorizontal: -space.xl }}>
          <SegmentedTabs
            tabs={[
              { value: 'chat', label: t('room.chat') },
              { value: 'achievements', label: t('media.galleryAchievements') },
            ]}
            value={tab}
            onChange={(value) => setTab(value as GallerySource)}
          />
        </View>
      ) : null}
      {/* Keyed by source: a page that lands late never reaches the other tab's grid. */}
      <PhotoGrid key={source} roomId={roomId} source={source} />
    </Screen>
  );
}
