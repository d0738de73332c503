import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useRoom } from '@/foundation/rooms';
import { leave, roomHref } from '@/foundation/shell';
import { Header, Loading, Notice, Screen } from '@/ui';

import { WidgetsPane } from './WidgetsPane';

export type WidgetsScreenProps = { roomId: string };

/** A room's widgets on a screen of their own, as a challenge room reaches them. */
export function WidgetsScreen({ roomId }: WidgetsScreenProps) {
  const { t } = useTranslation('app');
  const room = useRoom(roomId);
  if (room.loading) return <Loading label={t('common:loading')} />;
  return (
    <Screen
      padded={false}
      bottomInset={false}
      header={
        <Header
          title={t('widgets.title')}
          subtitle={room.data?.name}
          left={{ icon: 'back', label: t('common.back'), onPress: () => leave(router, roomHref(roomId)) }}
        />
      }
    >
      {room.data ? <WidgetsPane room={room.data} /> : <Notice icon="lock" title={t('errors.not_member')} />}
    </Screen>
  );
}
