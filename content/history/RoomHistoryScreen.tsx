import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { SYSTEM_SENDER } from '@/domain';
import { FailureNotice, showFailure } from '@/foundation/failure';
import { formatListTime, useMembers, useRoom, type MemberRecord, type RoomRecord, personName } from '@/foundation/rooms';
import { useUid } from '@/foundation/session';
import { leave, roomHref } from '@/foundation/shell';
import { space } from '@/tokens';
import { Button, Header, Loading, Notice, Screen, showAlert } from '@/ui';

import { restoreRevision, type RevisionRecord } from './restoreRevision';
import { RevisionCard } from './RevisionCard';
import { useRevisions } from './useRevisions';

export type RoomHistoryScreenProps = { roomId: string };

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.xl, paddingTop: space.sm, paddingBottom: space.xxl, gap: space.md },
  more: { alignSelf: 'center' },
});

/** A room's edit history, newest first, with a restore for each change while the room is active. */
export function RoomHistoryScreen({ roomId }: RoomHistoryScreenProps) {
  const { t, i18n } = useTranslation('app');
  const uid = useUid();
  const room = useRoom(roomId);
  const members = useMembers(roomId).data;
  const history = useRevisions(roomId);

  // The restore reads the room as it stands when it is confirmed, not when the alert opened.
  const latestRoom = useRef<RoomRecord | null>(room.data);
  useEffect(() => {
    latestRoom.current = room.data;
  }, [room.data]);

  const memberMap = useMemo(() => new Map<string, MemberRecord>(members.map((member) => [member.id, member])), [members]);

  const authorOf = useCallback(
    (by: string) => {
      const member = memberMap.get(by);
      const photoURL = member && member.deleted !== true ? member.photoURL : undefined;
      // The byline says "Tú"; the avatar keeps the member's own initial, as room info shows it.
      const name = personName(member, { t, policy: 'byline', id: by, uid });
      if (by === uid) return { name, avatarName: member?.displayName, photoURL };
      if (by === SYSTEM_SENDER || !member || member.deleted === true) return { name };
      return { name, photoURL };
    },
    [memberMap, uid, t],
  );

  const confirmRestore = useCallback(
    (revision: RevisionRecord) => {
      showAlert(t('revisions.restoreTitle'), t('revisions.restoreBody'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('revisions.restore'),
          onPress: () => {
            const current = latestRoom.current;
            if (!current) return;
            restoreRevision(current, uid, revision).catch((failure: unknown) =>
              showFailure(t, failure),
            );
          },
        },
      ]);
    },
    [t, uid],
  );

  if (room.loading || history.loading) return <Loading label={t('common:loading')} />;

  const header = (
    <Header title={t('revisions.title')} left={{ icon: 'back', label: t('common.back'), onPress: () => leave(router, roomHref(roomId)) }} />
  );
  let body;
  if (!room.data) body = <Notice icon="lock" title={t('errors.not_member')} />;
  else if (history.revisions.length === 0) {
    body = history.error ? (
      <FailureNotice />
    ) : (
      <Notice icon="clock" title={t('revisions.empty')} />
    );
  } else {
    const active = room.data.status === 'active';
    const yesterday = t('common.yesterday');
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {history.revisions.map((revision) => (
          <RevisionCard
            key={revision.id}
            revision={revision}
            author={authorOf(revision.by)}
            when={formatListTime(revision.at, i18n.language, yesterday)}
            onRestore={active ? confirmRestore : undefined}
          />
        ))}
        {history.more ? (
          <Button
            label={t('revisions.loadMore')}
            variant="soft"
            height="medium"
            style={styles.more}
            onPress={() => void history.loadMore()}
          />
        ) : null}
      </ScrollView>
    );
  }
  return (
    <Screen header={header} padded={false}>
      {body}
    </Screen>
  );
}
