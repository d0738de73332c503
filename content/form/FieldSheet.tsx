import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FIELD_KINDS, LIMITS, type FieldKind, type FormField } from '@/domain';
import { space } from '@/tokens';
import { Button, Input, OptionChips, PageSheet, Text, Toggle } from '@/ui';

import {
  fieldSheetResult,
  type FieldSheetError,
  type FieldSheetInputs,
  type FieldSheetResult,
} from './fieldSheetResult';

export type FieldSheetProps = {
  visible: boolean;
  /** The field being edited; none for a new one. */
  field?: FormField | null;
  kindLocked: boolean;
  removeLabel: string;
  onClose: () => void;
  onSave: (result: FieldSheetResult) => void;
  onRemove?: () => void;
};

const UNIT_MAX_CHARS = 12;

const styles = StyleSheet.create({
  body: { gap: space.xl, paddingTop: space.sm },
  kinds: { gap: space.sm },
  requiredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
});

function inputsFor(field: FormField | null): FieldSheetInputs {
  return {
    label: field?.label ?? '',
    kind: field?.kind ?? 'text',
    unit: field?.unit ?? '',
    options: field?.options?.join('\n') ?? '',
    required: field?.required ?? false,
  };
}

/** The full-height editor of one form field. Its owner closes it, as a rule from `onSave` and `onRemove`. */
export function FieldSheet({ visible, field = null, kindLocked, removeLabel, onClose, onSave, onRemove }: FieldSheetProps) {
  const { t } = useTranslation('app');
  const [inputs, setInputs] = useState<FieldSheetInputs>(() => inputsFor(field));
  const [error, setError] = useState<FieldSheetError | null>(null);
  // The field the inputs were last filled from, while the sheet shows; refilled on opening and on a new field.
  const [filledFrom, setFilledFrom] = useState<{ field: FormField | null } | null>(null);
  if (visible && (filledFrom === null || filledFrom.field !== field)) {
    setFilledFrom({ field });
    setInputs(inputsFor(field));
    setError(null);
  } else if (!visible && filledFrom !== null) {
    setFilledFrom(null);
  }

  const change = (patch: Partial<FieldSheetInputs>) => setInputs((current) => ({ ...current, ...patch }));

  const save = () => {
    const outcome = fieldSheetResult(inputs);
    if (outcome.ok) onSave(outcome.result);
    else setError(outcome.error);
  };

  const kindOptions = FIELD_KINDS.map((kind) => ({ value: kind, label: t(`form.kinds.${kind}`) }));
  const editing = field !== null;

  return (
    <PageSheet
      visible={visible}
      title={editing ? t('form.editField', { label: field.label }) : t('form.newField')}
      onClose={onClose}
      closeLabel={t('common.close')}
      footer={
          <>
            <Button label={t('common.save')} onPress={save} />
            {editing && onRemove ? (
              <Button label={removeLabel} variant="danger" height="medium" onPress={onRemove} />
            ) : null}
          </>
      }
    >
        <View style={styles.body}>
          <Input
            label={t('form.labelLabel')}
            value={inputs.label}
            onChangeText={(label) => {
              change({ label });
              if (error === 'label') setError(null);
            }}
            maxLength={LIMITS.fieldLabelChars}
            autoFocus={!editing}
            error={error === 'label' ? t('form.labelRequired') : undefined}
          />
          <View style={styles.kinds}>
            <Text variant="label" tone="muted">
              {t('form.kindLabel')}
            </Text>
            <OptionChips
              label={t('form.kindLabel')}
              options={kindOptions}
              selected={inputs.kind}
              onPress={(kind) => change({ kind: kind as FieldKind })}
              disabled={kindLocked}
            />
          </View>
          {inputs.kind === 'number' ? (
            <Input
              label={t('form.unitLabel')}
              placeholder={t('form.unitPlaceholder')}
              value={inputs.unit}
              onChangeText={(unit) => change({ unit })}
              maxLength={UNIT_MAX_CHARS}
              autoCapitalize="none"
            />
          ) : null}
          {inputs.kind === 'select' ? (
            <Input
              label={t('form.optionsLabel')}
              value={inputs.options}
              onChangeText={(options) => {
                change({ options });
                if (error === 'options') setError(null);
              }}
              multiline
              error={error === 'options' ? t('form.optionsRequired') : undefined}
            />
          ) : null}
          <View style={styles.requiredRow}>
            <Text>{t('form.requiredToggle')}</Text>
            <Toggle
              label={t('form.requiredToggle')}
              value={inputs.required}
              onChange={(required) => change({ required })}
            />
          </View>
        </View>
    </PageSheet>
  );
}
