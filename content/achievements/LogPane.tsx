import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { activeFields } from '@/domain';
import { FailureNotice } from '@/foundation/failure';
import { formatListTime, useMembers, type RoomRecord, personName } from '@/foundation/rooms';
import { useUid } from '@/foundation/session';
import { achievementHref, newAchievementHref } from '@/foundation/shell';
import { space } from '@/tokens';
import { Avatar, Button, Loading, Text, Tile, useBottomGap } from '@/ui';

import { useOutbox } from '@/media/display';
import { PendingWrite } from './AchievementScreen';
import { formatFieldValue, summarize } from './formatters';
import { Podium } from './Podium';
import { useAchievements, type AchievementRecord } from './useAchievements';

export type LogPaneProps = { room: RoomRecord };

const styles = StyleSheet.create({
  pane: { flex: 1 },
  list: { paddingHorizontal: space.xl },
  overline: { textTransform: 'uppercase', letterSpacing: 0.5, paddingVertical: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  rowTexts: { flex: 1, gap: space.xxs },
  fab: { position: 'absolute', right: space.xl },
});

const joined = (parts: readonly string[], separator: string) => parts.filter((part) => part !== '').join(separator);

/** A challenge room's log: the ranking card, then its achievements newest first. */
export function LogPane({ room }: LogPaneProps) {
  const { t, i18n } = useTranslation('app');
  const uid = useUid();
  const members = useMembers(room.id);
  const log = useAchievements(room.id);
  const pending = useOutbox(room.id).filter((item) => item.kind === 'achievement_with_photo');
  const bottomGap = useBottomGap();
  const challenge = room.challenge;
  if (!challenge) return null;

  const { form, ranking } = challenge;
  const fields = activeFields(form);
  // The rows have a title only when the form starts with a text or a choice; a later one is no title.
  const first = fields[0];
  const titleField = first?.kind === 'text' || first?.kind === 'select' ? first : undefined;
  const otherFields = fields.filter((field) => field !== titleField);
  const rankedField = form.fields.find((field) => field.id === ranking.fieldId);
  const modeLabel =
    ranking.mode === 'count' ? t('roomInfo.rankingCount') : t('roomInfo.rankingSum', { field: rankedField?.label.toLowerCase() ?? '' });
  const byUid = new Map(members.data.map((member) => [member.id, member]));
  const active = room.status === 'active';

  const renderRow = ({ item }: { item: AchievementRecord }) => {
    const member = byUid.get(item.uid);
    const author = personName(member, { t, policy: 'log', id: item.uid, uid });
    const title = titleField ? (formatFieldValue(titleField, item.values[titleField.id], i18n.language) ?? '') : '';
    const summary = summarize(otherFields, item.values, i18n.language);
    return (
      <Tile
        label={joined([title, author, summary], ', ')}
        nameFromContent
        onPress={() => router.push(achievementHref(room.id, item.id))}
      >
        <View style={styles.row}>
          <Avatar size={40} name={member ? member.displayName : '?'} photoURL={member?.photoURL} seed={item.uid} />
          <View style={styles.rowTexts}>
            <Text variant="bodyStrong" numberOfLines={1}>
              {title || author}
            </Text>
            <Text variant="small" tone="muted" numberOfLines={1}>
              {joined([title ? author : '', summary], ' · ')}
            </Text>
          </View>
          <Text variant="small" tone="muted">
            {formatListTime(item.happenedAt, i18n.language, t('common.yesterday'))}
          </Text>
        </View>
      </Tile>
    );
  };

  const head = (
    <View>
      {ranking.enabled ? (
        <Podium
          members={members.data}
          ranking={ranking}
          modeLabel={modeLabel}
          isDuration={rankedField?.kind === 'duration'}
          unit={rankedField?.unit}
          uid={uid}
        />
      ) : null}
      <Text variant="label" tone="muted" style={styles.overline}>
        {t('log.logTab')}
      </Text>
      {pending.map((item) => (
        <PendingWrite key={item.localId} roomId={room.id} item={item} />
      ))}
    </View>
  );

  const empty = log.loading ? (
    <Loading label={t('common:loading')} />
  ) : log.error ? (
    <FailureNotice />
  ) : (
    <Text tone="muted">{t('log.empty')}</Text>
  );

  return (
    <View style={styles.pane}>
      <FlatList
        data={log.achievements}
        keyExtractor={(item) => item.id}
        renderItem={renderRow}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        ListFooterComponent={
          log.hasMore ? <Button label={t('log.loadMore')} variant="soft" onPress={() => void log.loadMore().catch(() => {})} /> : null
        }
        contentContainerStyle={[styles.list, { paddingBottom: bottomGap + 80 }]}
      />
      {active ? (
        <View style={[styles.fab, { bottom: bottomGap + 8 }]}>
          <Button
            label={t('chat.logAchievement')}
            variant="accent"
            icon="trophy"
            onPress={() => router.push(newAchievementHref(room.id))}
          />
        </View>
      ) : null}
    </View>
  );
}
