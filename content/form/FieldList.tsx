import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { FormField } from '@/domain';
import { borderWidth, radius, size, space } from '@/tokens';
import { Icon, IconButton, Text, Tile, useTheme } from '@/ui';

import { useFieldSummary } from './useFieldSummary';

export type FieldListProps = {
  fields: readonly FormField[];
  onEdit: (field: FormField) => void;
  onAdd: () => void;
  canAdd: boolean;
};

const DISABLED_OPACITY = 0.4;

const styles = StyleSheet.create({
  list: { gap: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingLeft: space.md,
    paddingVertical: space.sm,
    borderWidth: borderWidth.hairline,
    borderRadius: radius.lg,
  },
  texts: { flex: 1, gap: space.xxs },
  add: {
    minHeight: size.cta,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderWidth: borderWidth.input,
    borderStyle: 'dashed',
    borderRadius: radius.cta,
  },
});

/** A form's fields, each with its edit button, and the add button below them. */
export function FieldList({ fields, onEdit, onAdd, canAdd }: FieldListProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const summary = useFieldSummary();
  return (
    <View style={styles.list}>
      {fields.length === 0 ? (
        <Text variant="small" tone="muted">
          {t('form.empty')}
        </Text>
      ) : null}
      {fields.map((field) => (
        <View key={field.id} style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surface }]}>
          <Icon name="drag" size={18} color={colors.neutral} />
          <View style={styles.texts}>
            <Text variant="bodyStrong" numberOfLines={1}>
              {field.label}
            </Text>
            <Text variant="small" tone="muted" numberOfLines={1}>
              {summary(field)}
            </Text>
          </View>
          <IconButton icon="edit" label={t('form.editField', { label: field.label })} onPress={() => onEdit(field)} />
        </View>
      ))}
      <Tile
        label={t('form.addField')}
        onPress={onAdd}
        disabled={!canAdd}
        style={[styles.add, { borderColor: colors.border, opacity: canAdd ? 1 : DISABLED_OPACITY }]}
      >
        <Icon name="plus" size={18} />
        <Text variant="bodyStrong">{t('form.addField')}</Text>
      </Tile>
    </View>
  );
}
