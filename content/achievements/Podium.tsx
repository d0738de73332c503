import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { rankMembers, withUnit, type Ranking } from '@/domain';
import { type MemberRecord, personName } from '@/foundation/rooms';
import { radius, space } from '@/tokens';
import { Avatar, Chip, Text, useTheme } from '@/ui';

import { formatDuration } from './formatters';

export const PODIUM_COLUMN_ORDER = [2, 1, 3] as const;
export const PODIUM_BAR_HEIGHTS = { 1: 84, 2: 56, 3: 40 } as const;
const MEDAL_COLORS = { 1: 'gold', 2: 'silver', 3: 'bronze' } as const;

export type PodiumProps = {
  members: readonly MemberRecord[];
  ranking: Ranking;
  modeLabel: string;
  isDuration: boolean;
  unit?: string;
  uid: string | null;
};

const styles = StyleSheet.create({
  card: { gap: space.md, paddingVertical: space.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  overline: { textTransform: 'uppercase', letterSpacing: 0.5 },
  columns: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
  column: { flex: 1, alignItems: 'center', gap: space.xs },
  bar: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: radius.sm, borderTopRightRadius: radius.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  lineName: { flex: 1 },
});

const numberFormats = new Map<string, Intl.NumberFormat>();

/** The ranking card: the first three on their bars, everyone else ranked below. */
export function Podium({ members, ranking, modeLabel, isDuration, unit, uid }: PodiumProps) {
  const { t, i18n } = useTranslation('app');
  const { colors } = useTheme();
  const ranked = rankMembers(members.map((member) => ({ ...member, uid: member.id })), ranking);
  const valueText = (value: number) => {
    if (ranking.mode === 'count') return t('ranking.achievements', { count: value });
    if (isDuration) return formatDuration(value);
    let format = numberFormats.get(i18n.language);
    if (!format) {
      format = new Intl.NumberFormat(i18n.language, { maximumFractionDigits: 1 });
      numberFormats.set(i18n.language, format);
    }
    return unit ? withUnit(format.format(value), unit) : format.format(value);
  };
  const nameOf = (member: MemberRecord) => personName(member, { t, policy: 'log', id: member.id, uid });

  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text variant="label" tone="muted" style={styles.overline}>
          {t('ranking.title')}
        </Text>
        <Chip label={modeLabel} />
      </View>
      {ranked.length === 0 ? (
        <Text tone="muted">{t('ranking.empty')}</Text>
      ) : (
        <>
          <View style={styles.columns}>
            {PODIUM_COLUMN_ORDER.map((place) => {
              const entry = ranked[place - 1];
              if (!entry) return <View key={place} style={styles.column} testID={`podium-${place}`} />;
              const name = nameOf(entry.member);
              const value = valueText(entry.value);
              return (
                <View key={place} style={styles.column} testID={`podium-${place}`} accessible accessibilityLabel={`${place}. ${name}, ${value}`}>
                  <Avatar size={place === 1 ? 48 : 40} name={entry.member.displayName} photoURL={entry.member.photoURL} seed={entry.member.id} />
                  <Text variant="smallStrong" numberOfLines={1}>
                    {name}
                  </Text>
                  <Text variant="small" tone="muted" numberOfLines={1}>
                    {value}
                  </Text>
                  <View testID={`podium-bar-${place}`} style={[styles.bar, { height: PODIUM_BAR_HEIGHTS[place], backgroundColor: colors[MEDAL_COLORS[place]] }]}>
                    <Text variant="bodyStrong" style={{ color: colors.onMedal }}>
                      {place}
                    </Text>
                  </View>
                </View>
              );
            })}
          </View>
          {ranked.slice(3).map((entry) => (
            <View key={entry.member.id} style={styles.line}>
              <Text variant="smallStrong">{entry.rank}</Text>
              <Avatar size={28} name={entry.member.displayName} photoURL={entry.member.photoURL} seed={entry.member.id} />
              <Text style={styles.lineName} numberOfLines={1}>
                {nameOf(entry.member)}
              </Text>
              <Text variant="small" tone="muted">
                {valueText(entry.value)}
              </Text>
            </View>
          ))}
        </>
      )}
    </View>
  );
}
