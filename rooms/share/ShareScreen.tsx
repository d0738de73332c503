import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FailureNotice } from '@/foundation/failure';
import { useRooms } from '@/foundation/rooms';
import { useUid } from '@/foundation/session';
import { clearShared, useShareStore, type SharedContent } from '@/foundation/share';
import { space } from '@/tokens';
import { Header, IconButton, Loading, Notice, Screen } from '@/ui';

import { Destinations } from './Destinations';
import { leaveShare } from './endings';
import { Preview } from './Preview';
import { RoomRow } from './RoomRow';

const styles = StyleSheet.create({
  rooms: { paddingTop: space.lg, gap: space.xs },
});

const selectContent = (state: { content: SharedContent | null }) => state.content;

function close(): void {
  clearShared();
  leaveShare();
}

function CloseButton() {
  const { t } = useTranslation('app');
  return <IconButton icon="close" label={t('common.close')} onPress={close} />;
}

function Sharing({ content }: { content: SharedContent }) {
  const { t } = useTranslation('app');
  const uid = useUid();
  const rooms = useRooms(uid, 'active');
  // Held by id and looked up in the live list: the room shown is the room as it is now, and a room
  // that leaves the list (finished, left, removed) can no longer be shared into.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const room = chosenId === null ? undefined : rooms.data.find((candidate) => candidate.id === chosenId);
  // Dropped for good, so that a room coming back into the list is not chosen again by itself.
  if (chosenId !== null && room === undefined && !rooms.loading) setChosenId(null);

  if (room !== undefined) {
    return (
      <Screen
        scroll
        header={
          <Header
            title={room.name}
            subtitle={t('share.chooseWhere')}
            left={{ icon: 'back', label: t('common.back'), onPress: () => setChosenId(null) }}
          />
        }
      >
        <Preview content={content} />
        <Destinations room={room} content={content} />
      </Screen>
    );
  }

  let body;
  if (rooms.loading) body = <Loading label={t('common:loading')} />;
  else if (rooms.error) body = <FailureNotice />;
  else if (rooms.data.length === 0) body = <Notice icon="chat" title={t('share.noRooms')} />;
  else {
    body = (
      <View style={styles.rooms}>
        {rooms.data.map((candidate) => (
          <RoomRow key={candidate.id} room={candidate} onPress={() => setChosenId(candidate.id)} />
        ))}
      </View>
    );
  }
  return (
    <Screen scroll header={<Header title={t('share.title')} subtitle={t('share.chooseRoom')} right={<CloseButton />} />}>
      <Preview content={content} />
      {body}
    </Screen>
  );
}

/** Where content shared from other apps is sent on: first a room, then a place in it. */
export function ShareScreen() {
  const { t } = useTranslation('app');
  const content = useShareStore(selectContent);
  if (content === null) {
    return (
      <Screen header={<Header right={<CloseButton />} />}>
        <Notice icon="info" title={t('share.nothing')} />
      </Screen>
    );
  }
  return <Sharing content={content} />;
}
