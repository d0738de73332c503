import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FieldList, FieldSheet, type FieldSheetResult } from '@/content/form';
import { fieldIdFromLabel, hasVisibleText, LIMITS, type FormField } from '@/domain';
import { DEFAULT_LOCALE, isLocale } from '@/i18n';
import { radius, space } from '@/tokens';
import { Button, Icon, Input, Screen, Text, useTheme } from '@/ui';

import { generateForm } from './generateForm';
import { WIZARD_STEPS } from './links';
import { useNewRoom } from './useNewRoom';
import { WizardHeader } from './WizardHeader';

const PROMPT_MAX_CHARS = 200;

const styles = StyleSheet.create({
  body: { gap: space.xl, paddingTop: space.lg },
  prompt: { borderRadius: radius.cta, padding: space.lg, gap: space.md },
  promptFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  note: { flexDirection: 'row', alignItems: 'center', gap: space.xs, flexShrink: 1 },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listTitle: { textTransform: 'uppercase', letterSpacing: 0.5 },
  list: { gap: space.md },
});

/** A saved field of the draft: an edited one keeps its id and archived flag; only the result's extras stay. */
function fieldFrom(result: FieldSheetResult, id: string, archived: boolean): FormField {
  return {
    id,
    label: result.label,
    kind: result.kind,
    ...(result.unit !== undefined ? { unit: result.unit } : {}),
    ...(result.options !== undefined ? { options: result.options } : {}),
    required: result.required,
    archived,
  };
}

type SheetTarget = { field: FormField | null } | null;

/** A challenge's step 3: the form, proposed from one sentence and then edited field by field. */
export function NewRoomFormScreen() {
  const { t, i18n } = useTranslation('app');
  const { colors } = useTheme();
  const draft = useNewRoom();
  const [target, setTarget] = useState<SheetTarget>(null);
  const [proposed, setProposed] = useState(false);
  // Only the answer to the latest press may replace the fields; an earlier one arriving later is dropped.
  const latestProposal = useRef(0);

  const propose = async () => {
    const press = ++latestProposal.current;
    const locale = isLocale(i18n.language) ? i18n.language : DEFAULT_LOCALE;
    const fields = await generateForm(useNewRoom.getState().prompt, locale);
    if (press !== latestProposal.current) return;
    useNewRoom.getState().set({ fields });
    setProposed(true);
  };

  const onSave = (result: FieldSheetResult) => {
    const { fields, set } = useNewRoom.getState();
    const edited = target?.field ?? null;
    if (edited === null) {
      const id = fieldIdFromLabel(result.label, fields.map((field) => field.id));
      set({ fields: [...fields, fieldFrom(result, id, false)] });
    } else {
      set({ fields: fields.map((field) => (field.id === edited.id ? fieldFrom(result, field.id, field.archived) : field)) });
    }
    setTarget(null);
  };

  const onRemove = () => {
    const edited = target?.field;
    if (edited) {
      const { fields, set } = useNewRoom.getState();
      set({ fields: fields.filter((field) => field.id !== edited.id) });
    }
    setTarget(null);
  };

  return (
    <Screen
      scroll
      header={<WizardHeader current={3} />}
      footer={<Button label={t('common.continue')} onPress={() => router.push(WIZARD_STEPS.ranking)} />}
    >
      <View style={styles.body}>
        <Text variant="title" accessibilityRole="header">
          {t('form.question')}
        </Text>
        <View style={[styles.prompt, { backgroundColor: colors.primarySoft }]}>
          <Input
            label={t('form.promptLabel')}
            value={draft.prompt}
            onChangeText={(prompt) => draft.set({ prompt })}
            maxLength={PROMPT_MAX_CHARS}
            multiline
            placeholder={t('form.promptPlaceholder')}
          />
          <View style={styles.promptFoot}>
            <View style={styles.note}>
              <Icon name="lock" size={14} color={colors.textMuted} />
              <Text variant="small" tone="muted">
                {t('form.onDevice')}
              </Text>
            </View>
            <Button
              label={t('form.propose')}
              icon="spark"
              variant="inverse"
              height="small"
              disabled={!hasVisibleText(draft.prompt)}
              onPress={() => void propose()}
            />
          </View>
        </View>
        <View style={styles.list}>
          <View style={styles.listHead}>
            <Text variant="label" tone="muted" style={styles.listTitle}>
              {proposed ? t('form.proposal') : t('form.fieldsTitle')}
            </Text>
            <Text variant="small" tone="muted">
              {t('form.count', { count: draft.fields.length })}
            </Text>
          </View>
          <FieldList
            fields={draft.fields}
            canAdd={draft.fields.length < LIMITS.fieldsPerForm}
            onAdd={() => setTarget({ field: null })}
            onEdit={(field) => setTarget({ field })}
          />
        </View>
      </View>
      <FieldSheet
        visible={target !== null}
        field={target?.field ?? null}
        kindLocked={false}
        removeLabel={t('form.remove')}
        onClose={() => setTarget(null)}
        onSave={onSave}
        onRemove={onRemove}
      />
    </Screen>
  );
}
