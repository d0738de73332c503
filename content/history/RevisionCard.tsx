import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ColorRole } from '@/tokens';
import { radius, space } from '@/tokens';
import { Avatar, Button, Card, Text, useTheme } from '@/ui';

import { describeRevision, type RevisionSign } from './describeRevision';
import type { RevisionRecord } from './restoreRevision';

export type RevisionCardProps = {
  revision: RevisionRecord;
  /** Who made the change, as the screen names them. */
  author: { name: string; photoURL?: string; /** The name the avatar's initial comes from, when not `name`. */ avatarName?: string };
  when: string;
  /** Absent when the room is not active: nothing is restored then. */
  onRestore?: (revision: RevisionRecord) => void;
};

const TARGET_KEYS = {
  room: 'revisions.targets.room',
  form: 'revisions.targets.form',
  ranking: 'revisions.targets.ranking',
  widget: 'revisions.targets.widget',
} as const;

const BADGES: Readonly<Record<RevisionSign, { ground: ColorRole; sign: ColorRole }>> = {
  '+': { ground: 'primarySoft', sign: 'onSoft' },
  '\u2212': { ground: 'accentSoft', sign: 'onSoft' },
  '\u00b7': { ground: 'surfaceAlt', sign: 'text' },
};

// Off the size scale on purpose: the sign's square sits on the line's first row of small text.
const BADGE = 18;

const styles = StyleSheet.create({
  inner: { paddingVertical: space.lg, gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  names: { flex: 1, gap: space.xxs },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  badge: { width: BADGE, height: BADGE, borderRadius: radius.xs, alignItems: 'center', justifyContent: 'center' },
  lineText: { flex: 1 },
  restore: { alignSelf: 'flex-start', marginTop: space.xs },
});

/** One revision: what was changed, by whom and when, its lines, and the restore button. */
export const RevisionCard = memo(function RevisionCard({ revision, author, when, onRestore }: RevisionCardProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  return (
    <Card>
      <View style={styles.inner}>
        <View style={styles.head}>
          <Avatar name={author.avatarName ?? author.name} photoURL={author.photoURL} seed={revision.by} />
          <View style={styles.names}>
            <Text variant="bodyStrong">{t(TARGET_KEYS[revision.target.kind])}</Text>
            <Text variant="small" tone="muted">
              {t('revisions.by', { name: author.name, when })}
            </Text>
          </View>
        </View>
        {revision.restoredFrom !== undefined ? (
          <Text variant="small" tone="muted">
            {t('revisions.restored')}
          </Text>
        ) : null}
        {describeRevision(revision, t).map((line, index) => {
          const look = BADGES[line.sign];
          return (
            <View key={index} style={styles.line}>
              <View style={[styles.badge, { backgroundColor: colors[look.ground] }]}>
                <Text variant="smallStrong" style={{ color: colors[look.sign] }}>
                  {line.sign}
                </Text>
              </View>
              <Text variant="small" style={styles.lineText}>
                {line.text}
              </Text>
            </View>
          );
        })}
        {onRestore ? (
          <Button
            label={t('revisions.restore')}
            icon="undo"
            variant="soft"
            height="small"
            style={styles.restore}
            onPress={() => onRestore(revision)}
          />
        ) : null}
      </View>
    </Card>
  );
});
