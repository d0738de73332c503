import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SUMMABLE_KINDS, type FormField, type Ranking } from '@/domain';
import { Medal } from '@/content/bubbles';
import { borderWidth, radius, space } from '@/tokens';
import { Avatar, OptionChips, SegmentedTabs, Text, Toggle, useTheme } from '@/ui';

export type RankingEditorProps = {
  ranking: Ranking;
  /** The form's fields; archived ones may be among them. */
  fields: readonly FormField[];
  onChange: (ranking: Ranking) => void;
};

const PREVIEW_AVATAR = 28;
const PREVIEW = [
  { name: 'Kesa', place: 1 },
  { name: 'Orvo', place: 2 },
  { name: 'Dumi', place: 3 },
] as const;

const styles = StyleSheet.create({
  card: { borderWidth: borderWidth.hairline, borderRadius: radius.cta, padding: space.lg, gap: space.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1, gap: space.xxs },
  // The tabs bring their own side margins for full-width use; inside the card they sit flush.
  tabs: { marginHorizontal: -space.xl },
  section: { gap: space.sm },
  preview: { flexDirection: 'row', flexWrap: 'wrap', gap: space.lg },
  sample: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});

const isSummable = (field: FormField) => !field.archived && (SUMMABLE_KINDS as readonly string[]).includes(field.kind);

/** The fields a sum ranking may add up: active number and duration fields, in form order. */
export function summableFields(fields: readonly FormField[]): FormField[] {
  return fields.filter(isSummable);
}

/** Switches the ranking on or off and chooses counting achievements or summing one field. */
export function RankingEditor({ ranking, fields, onChange }: RankingEditorProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const summable = summableFields(fields);

  const chooseMode = (mode: string) => {
    if (mode === 'count') {
      onChange({ enabled: ranking.enabled, mode: 'count' });
      return;
    }
    const fieldId = ranking.fieldId ?? summable[0]?.id;
    if (fieldId !== undefined) onChange({ enabled: ranking.enabled, mode: 'sum', fieldId });
  };

  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text variant="bodyStrong">{t('ranking.title')}</Text>
          <Text variant="small" tone="muted">
            {t('ranking.body')}
          </Text>
        </View>
        <Toggle
          label={t('ranking.title')}
          value={ranking.enabled}
          onChange={(enabled) => onChange({ ...ranking, enabled })}
        />
      </View>
      {ranking.enabled ? (
        <>
          <View style={styles.tabs}>
            <SegmentedTabs
              tabs={[
                { value: 'count', label: t('ranking.byCount') },
                { value: 'sum', label: t('ranking.bySum') },
              ]}
              value={ranking.mode}
              onChange={chooseMode}
            />
          </View>
          {ranking.mode === 'sum' ? (
            <View style={styles.section}>
              <Text variant="label" tone="muted">
                {t('ranking.fieldLabel')}
              </Text>
              <OptionChips
                label={t('ranking.fieldLabel')}
                options={summable.map((field) => ({
                  value: field.id,
                  label: field.unit ? `${field.label} (${field.unit})` : field.label,
                }))}
                selected={ranking.fieldId ?? ''}
                onPress={(fieldId) => onChange({ enabled: true, mode: 'sum', fieldId })}
              />
            </View>
          ) : summable.length === 0 ? (
            <Text variant="small" tone="muted">
              {t('ranking.noSummable')}
            </Text>
          ) : null}
          <View style={styles.section}>
            <Text variant="small" tone="muted">
              {t('ranking.medals')}
            </Text>
            <View aria-hidden style={styles.preview}>
              {PREVIEW.map(({ name, place }) => (
                <View key={name} style={styles.sample}>
                  <Avatar name={name} size={PREVIEW_AVATAR} />
                  <Text variant="small">{name}</Text>
                  <Medal place={place} />
                </View>
              ))}
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}
