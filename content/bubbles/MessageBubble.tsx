import { memo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { splitLinks, type Member, type Message } from '@/domain';
import { borderWidth, size, space } from '@/tokens';
import { Avatar, Icon, PressableArea, spokenMark, Text, useTheme } from '@/ui';
import { personName } from '@/foundation/rooms';

import { bubbleCorners } from './bubbleShape';
import { Medal } from './Medal';
import { ImageBubble, LONG_PRESS_MS } from './ImageBubble';

/** A message as the chat shows it: the stored record, its id, and whether its write is still unconfirmed. */
export type ChatMessage = Message & { id: string; pending: boolean };

export type MessageBubbleProps = {
  message: ChatMessage;
  own: boolean;
  sender?: Member;
  /** The sender's podium place, 1 to 3. */
  place?: number;
  showSender: boolean;
  repliedText?: string;
  time: string;
  roomId: string;
  onLongPress: () => void;
};

const TEXT_BUBBLE_MAX_WIDTH = 290;
const META_ICON = 12;

const styles = StyleSheet.create({
  ownRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  ownColumn: { maxWidth: '82%', alignItems: 'flex-end', gap: space.xs },
  otherRow: { flexDirection: 'row', maxWidth: '86%', gap: space.sm },
  avatarSlot: { width: size.avatar },
  otherColumn: { flexShrink: 1, alignItems: 'flex-start', gap: space.xs },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  bubble: { maxWidth: TEXT_BUBBLE_MAX_WIDTH, paddingHorizontal: 14, paddingVertical: 10, gap: space.sm },
  quote: { borderLeftWidth: 2, paddingLeft: space.sm },
  meta: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  deleted: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline' },
});

function openLink(url: string) {
  Linking.openURL(url).catch(() => {
    // Nothing on the phone opens it: the link simply does nothing.
  });
}

type TextBubbleProps = {
  own: boolean;
  deleted: boolean;
  body: string;
  label: string;
  repliedText?: string;
  onLongPress?: () => void;
};

function TextBubble({ own, deleted, body, label, repliedText, onLongPress }: TextBubbleProps) {
  const { colors } = useTheme();
  const textColor = own ? colors.onPrimary : colors.text;
  const mutedColor = own ? colors.onPrimary : colors.textMuted;
  const look = own
    ? { backgroundColor: colors.primary }
    : { backgroundColor: colors.surface, borderWidth: borderWidth.hairline, borderColor: colors.border };
  return (
    <PressableArea
      role="text"
      label={label}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={[styles.bubble, bubbleCorners(own), look]}
    >
      {repliedText !== undefined ? (
        <View style={[styles.quote, { borderLeftColor: own ? colors.onPrimary : colors.primary }]}>
          <Text variant="small" numberOfLines={2} style={{ color: mutedColor }}>
            {repliedText}
          </Text>
        </View>
      ) : null}
      {deleted ? (
        <Text style={[styles.deleted, { color: mutedColor }]}>{body}</Text>
      ) : (
        <Text style={{ color: textColor }}>
          {splitLinks(body).map((run, index) =>
            run.url !== undefined ? (
              <Text
                key={index}
                accessibilityRole="link"
                onPress={() => openLink(run.url as string)}
                style={[styles.link, { color: own ? colors.onPrimary : colors.link }]}
              >
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
      )}
    </PressableArea>
  );
}

/** One text or photo message of the chat, with its sender's avatar, name and medal for others' messages. */
export const MessageBubble = memo(function MessageBubble({
  message,
  own,
  sender,
  place,
  showSender,
  repliedText,
  time,
  roomId,
  onLongPress,
}: MessageBubbleProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const name = personName(sender, { t, policy: 'others' });
  const deleted = message.deletedAt !== undefined;
  const body = deleted ? t('chat.deleted') : (message.text ?? '');
  const who = personName(sender, { t, policy: 'chat', self: own });

  const content =
    message.type === 'image' && message.media !== undefined && !deleted ? (
      <ImageBubble
        roomId={roomId}
        media={message.media}
        own={own}
        label={t('media.photoBy', { name: who })}
        onLongPress={onLongPress}
      />
    ) : (
      <TextBubble
        own={own}
        deleted={deleted}
        body={body}
        label={`${who}: ${body}. ${time}`}
        repliedText={repliedText}
        onLongPress={deleted ? undefined : onLongPress}
      />
    );

  if (own) {
    return (
      <View style={styles.ownRow}>
        <View style={styles.ownColumn}>
          {content}
          <View style={styles.meta}>
            <Text variant="caption" tone="muted">
              {time}
            </Text>
            <View {...spokenMark(message.pending ? t('chat.pending') : t('chat.sent'))}>
              <Icon name={message.pending ? 'clock' : 'check'} size={META_ICON} color={colors.textMuted} />
            </View>
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.otherRow}>
      <View style={styles.avatarSlot}>
        {showSender ? <Avatar name={name} photoURL={sender?.photoURL} seed={message.senderId} size={size.avatar} /> : null}
      </View>
      <View style={styles.otherColumn}>
        {showSender ? (
          <View style={styles.nameLine}>
            <Text variant="smallStrong" tone="muted" numberOfLines={1}>
              {name}
            </Text>
            {place !== undefined ? <Medal place={place} /> : null}
          </View>
        ) : null}
        {content}
      </View>
    </View>
  );
});
