import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { zMediaRef, type Member, type MediaRef } from '@/domain';
import { summarize } from '@/content/achievements';
import { type RoomRecord, personName } from '@/foundation/rooms';
import { achievementHref } from '@/foundation/shell';
import { radius, space } from '@/tokens';
import { Icon, PressableArea, Text, useTheme } from '@/ui';
import { RoomImage } from '@/media/display';

import type { AchievementRecord } from './achievementCache';
import { useChatAchievement } from './useChatAchievement';

export type AchievementMessageProps = {
  room: RoomRecord;
  achievementId: string | undefined;
  members: ReadonlyMap<string, Member>;
  uid: string;
};

const BADGE = 36;

const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: '86%', maxWidth: 320, borderRadius: radius.bubble, overflow: 'hidden' },
  photo: { width: '100%', aspectRatio: 16 / 9 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
  badge: { width: BADGE, height: BADGE, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space.xxs },
});

function photoOf(achievement: AchievementRecord): MediaRef | undefined {
  for (const value of Object.values(achievement.values)) {
    const photo = zMediaRef.safeParse(value);
    if (photo.success) return photo.data;
  }
  return undefined;
}

/** The chat's card of a logged achievement: who logged it, its main values and photo; opens it. */
export const AchievementMessage = memo(function AchievementMessage({ room, achievementId, members, uid }: AchievementMessageProps) {
  const { t, i18n } = useTranslation('app');
  const { colors } = useTheme();
  const achievement = useChatAchievement(room.id, achievementId);

  let name = '';
  let summary = '';
  let photo: MediaRef | undefined;
  if (achievement !== null) {
    name = personName(members.get(achievement.uid), { t, policy: 'achievement', id: achievement.uid, uid });
    summary =
      room.type === 'challenge' && room.challenge ? summarize(room.challenge.form.fields, achievement.values, i18n.language) : '';
    photo = photoOf(achievement);
  }
  const by = t('chat.achievementBy', { name });

  const open = () => {
    if (achievement !== null && achievement.deletedAt === undefined) {
      router.push(achievementHref(room.id, achievement.id));
    } else {
      router.setParams({ tab: 'log' });
    }
  };

  return (
    <PressableArea
      role="button"
      label={`${by}. ${summary}`.trimEnd()}
      onPress={open}
      style={[styles.card, { backgroundColor: colors.inverse }]}
    >
      {photo ? <RoomImage roomId={room.id} media={photo} variant="thumb" label={t('media.photo')} style={styles.photo} /> : null}
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: colors.accent }]}>
          <Icon name="trophy" size={20} color={colors.onAccent} />
        </View>
        <View style={styles.texts}>
          <Text variant="small" tone="onInverse">
            {by}
          </Text>
          {summary !== '' ? (
            <Text variant="bodyStrong" tone="onInverse" numberOfLines={2}>
              {summary}
            </Text>
          ) : null}
        </View>
        <Icon name="forward" size={18} color={colors.onInverseMuted} />
      </View>
    </PressableArea>
  );
});
