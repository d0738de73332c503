import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatMessage } from '@/content/bubbles';
import type { Member } from '@/domain';
import { useMembers, useRoom, type RoomRecord, personName } from '@/foundation/rooms';
import { useUid } from '@/foundation/session';
import { leave, type RoomTab } from '@/foundation/shell';
import { borderWidth, space } from '@/tokens';
import { Header, Loading, Notice, Screen, SegmentedTabs, TabPager, Text, useTabPosition, useTheme } from '@/ui';
import { LogPane } from '@/content/achievements';
import { reconcileRoom } from '@/media/engine';
import { useOutbox } from '@/media/display';
import { WidgetsPane } from '@/content/widgets';

import { addPhotos } from './addPhotos';
import { ChatList } from './ChatList';
import { Composer } from './Composer';
import { markRead, sendText } from './messageWrites';
import { ReportSheet } from './ReportSheet';
import type { ReportTarget } from './sendReport';
import { RoomHeader } from './RoomHeader';
import { useMessages } from './useMessages';

export type RoomChatScreenProps = {
  roomId: string;
  /** The route's `tab`: "log" or "widgets" choose the second tab, whatever the room's type; anything else the chat. */
  tab?: string;
};

const styles = StyleSheet.create({
  pane: { flex: 1 },
  finished: { paddingHorizontal: space.xl, paddingTop: space.md },
  finishedText: { textAlign: 'center' },
});

/** The screen of a room: its chat and, on a second tab, its achievements log or its widgets. */
export function RoomChatScreen({ roomId, tab }: RoomChatScreenProps) {
  const { t } = useTranslation('app');
  const room = useRoom(roomId);
  if (room.loading) return <Loading label={t('common:loading')} />;
  if (room.data === null) {
    return (
      <Screen header={<Header left={{ icon: 'back', label: t('common.back'), onPress: () => leave(router) }} />}>
        <Notice icon="lock" title={t('errors.not_member')} />
      </Screen>
    );
  }
  return <RoomView room={room.data} tab={tab} />;
}

function FinishedBar() {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.finished,
        { paddingBottom: bottom + space.md, borderTopWidth: borderWidth.hairline, borderTopColor: colors.border },
      ]}
    >
      <Text variant="small" tone="muted" style={styles.finishedText}>
        {t('chat.finishedNotice')}
      </Text>
    </View>
  );
}

function RoomView({ room, tab }: { room: RoomRecord; tab?: string }) {
  const { t } = useTranslation('app');
  const uid = useUid();
  const second: RoomTab = room.type === 'challenge' ? 'log' : 'widgets';
  const onSecond = tab === 'log' || tab === 'widgets';
  const index = onSecond ? 1 : 0;
  const { width, scrollX, position } = useTabPosition(index);
  const setTab = useCallback((value: RoomTab) => router.setParams({ tab: value }), []);

  const memberQuery = useMembers(room.id);
  const memberList = memberQuery.data;
  const members = useMemo<ReadonlyMap<string, Member>>(() => new Map(memberList.map((m) => [m.id, m])), [memberList]);
  const chat = useMessages(room.id);
  const outbox = useOutbox(room.id);
  const pending = useMemo(() => outbox.filter((item) => item.kind === 'image_message'), [outbox]);
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  const [reportOf, setReportOf] = useState<ChatMessage | null>(null);

  // Whoever wrote it, whichever tab shows: the room is read up to its newest message.
  const newestId = chat.messages.at(-1)?.id;
  useEffect(() => {
    if (newestId !== undefined) markRead(uid, room.id);
  }, [newestId, uid, room.id]);

  // Thumbnails are asked for again only when the chat's photos change: not for a text (a given-up
  // thumbnail would be queued again on every one), nor when a photo is deleted.
  const messages = useRef(chat.messages);
  useEffect(() => {
    messages.current = chat.messages;
  });
  const mediaSequence = chat.messages.flatMap((message) => (message.media ? [message.media.mediaId] : [])).join('\n');
  useEffect(() => {
    const refs = messages.current.flatMap((message) => (message.media && message.deletedAt === undefined ? [message.media] : []));
    if (refs.length === 0) return;
    reconcileRoom(room.id, refs).catch(() => {
      // Thumbnails that could not be queued show their placeholder; the next change tries again.
    });
  }, [room.id, mediaSequence]);

  useFocusEffect(
    useCallback(() => {
      if (!onSecond) return undefined;
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        setTab('chat');
        return true;
      });
      return () => back.remove();
    }, [onSecond, setTab]),
  );

  const { loadOlder } = chat;
  const onLoadOlder = useCallback(() => {
    void loadOlder();
  }, [loadOlder]);

  let replyingTo: string | undefined;
  if (replyTo !== null) {
    replyingTo = personName(members.get(replyTo.senderId), { t, policy: 'chat', id: replyTo.senderId, uid });
  }

  const onSend = (text: string) => {
    void sendText(room.id, uid, text, replyTo?.id);
    setReplyTo(null);
  };

  const reportTarget = useMemo<ReportTarget | null>(
    () => (reportOf ? { roomId: room.id, target: { kind: 'message', id: reportOf.id } } : null),
    [reportOf, room.id],
  );

  const panes = [
    () => (
      <View style={styles.pane}>
        <ChatList
          room={room}
          uid={uid}
          members={members}
          messages={chat.messages}
          pending={pending}
          // Until the members answer, every sender would read as a deleted user.
          loading={chat.loading || memberQuery.loading}
          error={chat.error}
          onLoadOlder={onLoadOlder}
          onReply={setReplyTo}
          onReport={setReportOf}
        />
        {room.status === 'active' ? (
          <Composer
            onSend={onSend}
            replyingTo={replyingTo}
            onCancelReply={() => setReplyTo(null)}
            onAddPhotos={() => void addPhotos(room.id, uid, t)}
          />
        ) : (
          <FinishedBar />
        )}
      </View>
    ),
    () => <View style={styles.pane}>{room.type === 'challenge' ? <LogPane room={room} /> : <WidgetsPane room={room} />}</View>,
  ];

  const tabs = [
    { value: 'chat', label: t('room.chat') },
    { value: second, label: room.type === 'challenge' ? t('room.log') : t('room.widgets') },
  ];

  return (
    <Screen
      padded={false}
      bottomInset={false}
      header={
        <View>
          <RoomHeader room={room} />
          <SegmentedTabs tabs={tabs} value={onSecond ? second : 'chat'} onChange={(value) => setTab(value as RoomTab)} position={position} />
        </View>
      }
    >
      <TabPager
        index={index}
        onIndexChange={(page) => setTab(page === 0 ? 'chat' : second)}
        width={width}
        scrollX={scrollX}
        panes={panes}
      />
      <ReportSheet target={reportTarget} onClose={() => setReportOf(null)} />
    </Screen>
  );
}
