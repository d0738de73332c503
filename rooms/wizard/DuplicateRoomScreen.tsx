import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isRoomId, warn } from '@/domain';
import { CallableError, duplicateRoom, errorKey } from '@/foundation/backend';
import { newRoomId } from '@/foundation/rooms';
import { space } from '@/tokens';
import { Button, Header, Loading, Notice, RoomIcon, Screen, Text, useAction } from '@/ui';

import { useRoom, type RoomRecord } from '@/foundation/rooms';
import { endsBeforeStarts } from './dates';
import { duplicationInput, type RoomDatesDraft } from './duplication';
import { freshInviteHref, HISTORY_HREF, leave } from '@/foundation/shell';
import { RoomDates } from './RoomDates';

export type DuplicateRoomScreenProps = { roomId: string };

const styles = StyleSheet.create({
  body: { gap: space.xl, paddingTop: space.lg },
  heading: { alignItems: 'center', gap: space.md },
});

function DuplicateHeader() {
  const { t } = useTranslation('app');
  return (
    <Header title={t('duplicate.title')} left={{ icon: 'close', label: t('common.close'), onPress: () => leave(router, HISTORY_HREF) }} />
  );
}

function Missing() {
  const { t } = useTranslation('app');
  return (
    <Screen header={<DuplicateHeader />}>
      <Notice icon="lock" title={t('errors.not_member')} />
    </Screen>
  );
}

/** A finished room copied into a new one, which only asks for new dates. */
export function DuplicateRoomScreen({ roomId }: DuplicateRoomScreenProps) {
  // A malformed id names no room: nothing is read or called for it.
  if (!isRoomId(roomId)) return <Missing />;
  return <DuplicateRoom roomId={roomId} />;
}

function DuplicateRoom({ roomId }: DuplicateRoomScreenProps) {
  const { t } = useTranslation('app');
  const { data: room, loading } = useRoom(roomId);
  if (loading) {
    return (
      <Screen header={<DuplicateHeader />}>
        <Loading label={t('common:loading')} />
      </Screen>
    );
  }
  if (!room) return <Missing />;
  return <DuplicateForm room={room} />;
}

function DuplicateForm({ room }: { room: RoomRecord }) {
  const { t } = useTranslation('app');
  // One id for the screen's lifetime, so that every attempt here asks for the same new room.
  const [copyId] = useState(newRoomId);
  const [dates, setDates] = useState<RoomDatesDraft>({ startsAt: null, endsAt: null });
  const [error, setError] = useState<string | null>(null);
  const { run, busy, isRunning } = useAction<'duplicate'>((failure) => {
    if (!(failure instanceof CallableError)) warn('DuplicateRoom', 'No se pudo duplicar la sala', failure);
    setError(errorKey(failure));
  });

  const duplicate = () => {
    if (isRunning('duplicate')) return;
    if (endsBeforeStarts(dates.startsAt, dates.endsAt)) {
      setError('newRoom.datesOrder');
      return;
    }
    setError(null);
    void run('duplicate', () => duplicateRoom(duplicationInput(room.id, copyId, dates)), {
      // This screen is the only one over the tabs: replacing it dismisses it, and the tabs stay below.
      done: () => router.replace(freshInviteHref(copyId)),
      leaving: true,
    });
  };

  return (
    <Screen
      scroll
      header={<DuplicateHeader />}
      footer={
        <>
          {error ? (
            <Text variant="small" tone="danger" accessibilityLiveRegion="polite">
              {t(error)}
            </Text>
          ) : null}
          <Button label={t('duplicate.action')} icon="copy" loading={busy.has('duplicate')} onPress={duplicate} />
        </>
      }
    >
      <View style={styles.body}>
        <View style={styles.heading}>
          <RoomIcon icon={room.icon} type={room.type} size={76} />
          <Text variant="title" numberOfLines={2} style={{ textAlign: 'center' }}>
            {room.name}
          </Text>
        </View>
        <Text tone="muted">{t('duplicate.body')}</Text>
        <RoomDates startsAt={dates.startsAt} endsAt={dates.endsAt} onChange={setDates} />
      </View>
    </Screen>
  );
}
