import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { type ChatMessage, MessageBubble, PendingImage } from '@/content/bubbles';
import type { Member } from '@/domain';
import { FailureNotice } from '@/foundation/failure';
import type { RoomRecord } from '@/foundation/rooms';
import { roomHistoryHref } from '@/foundation/shell';
import { size, space } from '@/tokens';
import { Loading, Notice } from '@/ui';
import type { OutboxItem } from '@/media/outbox';

import { AchievementMessage } from './AchievementMessage';
import { openMessageMenu } from './messageMenu';
import { Separator } from './Separator';
import { SystemChip } from './SystemChip';

export type ChatListProps = {
  room: RoomRecord;
  uid: string;
  /** Every member document of the room by uid, those who left included. */
  members: ReadonlyMap<string, Member>;
  /** Oldest first. */
  messages: readonly ChatMessage[];
  /** The photos still being sent, oldest first. */
  pending: readonly OutboxItem[];
  loading: boolean;
  /** The chat could not be read at all. */
  error: boolean;
  onLoadOlder: () => void;
  onReply: (message: ChatMessage) => void;
  onReport: (message: ChatMessage) => void;
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: size.chatGutter, paddingVertical: space.md },
  footer: { gap: space.md, paddingTop: space.md },
});

// Within these shares of the visible height the list follows new messages at the bottom and asks
// for older ones at the top.
const FOLLOW_BOTTOM = 0.2;
const LOAD_OLDER_AT = 0.4;

type RowProps = {
  message: ChatMessage;
  room: RoomRecord;
  uid: string;
  members: ReadonlyMap<string, Member>;
  sender: Member | undefined;
  place: number | undefined;
  showSender: boolean;
  repliedText: string | undefined;
  time: string;
  onMenu: (message: ChatMessage) => void;
};

const ChatRow = memo(function ChatRow({ message, room, uid, members, sender, place, showSender, repliedText, time, onMenu }: RowProps) {
  const onLongPress = useCallback(() => onMenu(message), [onMenu, message]);
  const revisionId = message.system?.revisionId;
  const onView = useCallback(() => router.push(roomHistoryHref(room.id)), [room.id]);
  if (message.type === 'system' && message.system) {
    return <SystemChip system={message.system} members={members} uid={uid} onView={revisionId !== undefined ? onView : undefined} />;
  }
  if (message.type === 'achievement') {
    return <AchievementMessage room={room} achievementId={message.achievementId} members={members} uid={uid} />;
  }
  return (
    <MessageBubble
      message={message}
      own={message.senderId === uid}
      sender={sender}
      place={place}
      showSender={showSender}
      repliedText={repliedText}
      time={time}
      roomId={room.id}
      onLongPress={onLongPress}
    />
  );
});

const PendingFooter = memo(function PendingFooter({ roomId, items }: { roomId: string; items: readonly OutboxItem[] }) {
  return (
    <View style={styles.footer}>
      {items.map((item) => (
        <PendingImage key={item.localId} roomId={roomId} item={item} />
      ))}
    </View>
  );
});

function podiumPlace(room: RoomRecord, senderId: string): number | undefined {
  const challenge = room.challenge;
  if (room.type !== 'challenge' || !challenge?.ranking.enabled) return undefined;
  const index = challenge.podium.indexOf(senderId);
  return index >= 0 && index < 3 ? index + 1 : undefined;
}

/**
 * The room as the rows read it. Every new message rewrites the room's last message, which no row
 * shows: the rows keep the same room object until something they read changes.
 */
function useRowRoom(room: RoomRecord): RoomRecord {
  const key = JSON.stringify([room.id, room.type, room.challenge]);
  const [kept, setKept] = useState({ key, room });
  if (kept.key === key) return kept.room;
  setKept({ key, room });
  return room;
}

const keyOf = (message: ChatMessage) => message.id;
const typeOf = (message: ChatMessage) => message.type;

/** A room's chat from its oldest loaded message to its newest, then the photos still being sent. */
export function ChatList({ room: current, uid, members, messages, pending, loading, error, onLoadOlder, onReply, onReport }: ChatListProps) {
  const { t, i18n } = useTranslation('app');
  const room = useRowRoom(current);

  // The menu reads the latest handlers, so the rows need not be drawn again when they change.
  const actions = useRef({ onReply, onReport, t });
  useEffect(() => {
    actions.current = { onReply, onReport, t };
  });
  const onMenu = useCallback(
    (message: ChatMessage) => {
      const { t: translate, ...handlers } = actions.current;
      openMessageMenu(room.id, message, message.senderId === uid, translate, handlers);
    },
    [room.id, uid],
  );

  const byId = useMemo(() => new Map(messages.map((message) => [message.id, message])), [messages]);
  const timeFormat = useMemo(() => new Intl.DateTimeFormat(i18n.language, { hour: 'numeric', minute: '2-digit' }), [i18n.language]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => {
      const before = index > 0 ? messages[index - 1] : undefined;
      const replied = item.replyTo !== undefined ? byId.get(item.replyTo) : undefined;
      return (
        <ChatRow
          message={item}
          room={room}
          uid={uid}
          members={members}
          sender={members.get(item.senderId)}
          place={podiumPlace(room, item.senderId)}
          showSender={before === undefined || before.senderId !== item.senderId || before.type !== item.type}
          repliedText={replied !== undefined && replied.deletedAt === undefined ? replied.text : undefined}
          time={timeFormat.format(item.createdAt.toDate())}
          onMenu={onMenu}
        />
      );
    },
    [messages, byId, room, uid, members, timeFormat, onMenu],
  );

  if (loading) return <Loading label={t('common:loading')} />;
  if (messages.length === 0 && pending.length === 0) {
    return error ? (
      <FailureNotice />
    ) : (
      <Notice icon="chat" title={t('chat.empty')} />
    );
  }
  return (
    <FlashList
      data={messages}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      extraData={renderItem}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={pending.length > 0 ? <PendingFooter roomId={room.id} items={pending} /> : null}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: FOLLOW_BOTTOM }}
      onStartReached={onLoadOlder}
      onStartReachedThreshold={LOAD_OLDER_AT}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}
