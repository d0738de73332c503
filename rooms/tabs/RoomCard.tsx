import type { TFunction } from 'i18next';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LIMITS, SYSTEM_SENDER, type LastMessage } from '@/domain';
import { formatListTime, type RoomRecord, type RoomStateRecord } from '@/foundation/rooms';
import { radius, space } from '@/tokens';
import { Chip, RoomIcon, Text, useTheme , Tile } from '@/ui';

import { RoomLeaders } from './RoomLeaders';
import { useUnreadCount } from './useUnreadCount';

export type RoomCardProps = {
  room: RoomRecord;
  uid: string;
  /** The user's state in the room, when there is one. */
  state?: RoomStateRecord;
  /** A card of the history tab: its own type label, and no unread badge. */
  finished?: boolean;
  onPress: (roomId: string) => void;
  /** A control drawn inside the card under its content, outside the card's own press area. */
  action?: ReactNode;
};

const NO_PODIUM: readonly string[] = Object.freeze([]);

// Off the scales on purpose: the badge is a pill 20 high, at least as wide as it is high.
const BADGE_HEIGHT = 20;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.cta, overflow: 'hidden' },
  press: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, padding: space.lg },
  action: { alignItems: 'flex-end', paddingHorizontal: space.lg, paddingBottom: space.lg },
  body: { flex: 1, gap: space.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  // The leaders go under the type chip when both do not fit ("You in the l…" at 360 px).
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm, marginTop: space.xxs },
  badge: {
    minWidth: BADGE_HEIGHT,
    height: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** What a card says of the room's last message. */
export function previewOf(last: LastMessage | undefined, uid: string, t: TFunction<'app'>): string {
  if (last === undefined) return '';
  if (last.type === 'image') return t('rooms.lastMessage.photo');
  if (last.type === 'system' || last.senderId === SYSTEM_SENDER) return t('rooms.lastMessage.system');
  if (last.senderId === uid) return `${t('common.you')}: ${last.text}`;
  return last.text;
}

function typeLabelOf(room: RoomRecord, finished: boolean, t: TFunction<'app'>): string {
  if (finished) return room.type === 'challenge' ? t('history.finishedChallenge') : t('history.finishedEvent');
  return room.type === 'challenge' ? t('rooms.challenge') : t('rooms.event');
}

type UnreadBadgeProps = { room: RoomRecord; state: RoomStateRecord | undefined; uid: string };

// Its own component, so that finished cards never ask for a count.
function UnreadBadge({ room, state, uid }: UnreadBadgeProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const count = useUnreadCount(room, state, uid);
  if (count <= 0) return null;
  const cap = LIMITS.unreadBadgeMax;
  return (
    <View
      accessible
      accessibilityLabel={t('rooms.unread', { count })}
      style={[styles.badge, { backgroundColor: colors.accent }]}
    >
      <Text variant="smallStrong" tone="onAccent">
        {count >= cap ? `${cap}+` : String(count)}
      </Text>
    </View>
  );
}

/** One room in the rooms or history tab. */
export const RoomCard = memo(function RoomCard({ room, uid, state, finished = false, onPress, action }: RoomCardProps) {
  const { t, i18n } = useTranslation('app');
  const { colors } = useTheme();
  const last = room.lastMessage;
  const preview = previewOf(last, uid, t);
  const time = last === undefined ? '' : formatListTime(last.at, i18n.language, t('common.yesterday'));
  const typeLabel = typeLabelOf(room, finished, t);
  const ranked = room.challenge?.ranking.enabled === true;

  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Tile
        label={`${room.name}, ${typeLabel}. ${preview}`}
        nameFromContent
        onPress={() => onPress(room.id)}
        style={styles.press}
      >
        <RoomIcon icon={room.icon} type={room.type} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text variant="bodyStrong" numberOfLines={1} style={styles.grow}>
              {room.name}
            </Text>
            <Text variant="caption" tone="muted">
              {time}
            </Text>
          </View>
          <View style={styles.line}>
            <Text variant="small" tone="muted" numberOfLines={1} style={styles.grow}>
              {preview}
            </Text>
            {finished ? null : <UnreadBadge room={room} state={state} uid={uid} />}
          </View>
          <View style={styles.tags}>
            <Chip label={typeLabel} tone={room.type === 'challenge' ? 'primary' : 'accent'} />
            {ranked ? <RoomLeaders roomId={room.id} podium={room.challenge?.podium ?? NO_PODIUM} uid={uid} /> : null}
          </View>
        </View>
      </Tile>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
});
