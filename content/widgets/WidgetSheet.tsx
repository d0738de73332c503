import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LIMITS, type WidgetType } from '@/domain';
import { space } from '@/tokens';
import { Button, Input, PageSheet, Text } from '@/ui';

import type { StoredVotes } from './useStoredVotes';
import {
  buildSheetResult,
  initialTexts,
  type SheetField,
  type SheetInitial,
  type SheetResult,
  type SheetTexts,
} from './widgetSheetData';

export type WidgetSheetProps = {
  visible: boolean;
  type: WidgetType;
  /** The edited widget as stored; absent for a new one. */
  initial?: SheetInitial;
  onClose: () => void;
  onSave: (result: SheetResult) => void;
  /** Absent for a new widget. */
  onRemove?: () => void;
  /** The stored votes of the edited poll: saving waits for them, so no option id is given twice. */
  storedVotes?: StoredVotes;
};

const NO_VOTES: StoredVotes = { answered: true, optionIds: [] };

// The data schemas' bounds, so what is typed always fits the widget's schema.
const MAX_LENGTH = {
  title: LIMITS.widgetTitleChars,
  place: LIMITS.widgetPlaceChars,
  address: LIMITS.widgetAddressChars,
  url: LIMITS.achievementUrlChars,
  question: LIMITS.pollQuestionChars,
  text: LIMITS.widgetNoteChars,
} as const;

const styles = StyleSheet.create({
  fields: { gap: space.lg, paddingTop: space.sm },
});

type Filled = { type: WidgetType; initial: SheetInitial | undefined };

/** The full-height editor of one widget's title and data. */
export function WidgetSheet({ visible, type, initial, onClose, onSave, onRemove, storedVotes = NO_VOTES }: WidgetSheetProps) {
  const { t } = useTranslation('app');
  const [filled, setFilled] = useState<Filled | null>(null);
  const [texts, setTexts] = useState<SheetTexts>(() => initialTexts(initial, t(`widgets.types.${type}.defaultTitle`)));
  const [error, setError] = useState<{ field: SheetField; key: string } | null>(null);

  // Filled again each time it opens, and for another widget or type; redraws of the pane keep what was typed.
  if (visible && (filled === null || filled.type !== type || filled.initial !== initial)) {
    setFilled({ type, initial });
    setTexts(initialTexts(initial, t(`widgets.types.${type}.defaultTitle`)));
    setError(null);
  } else if (!visible && filled !== null) {
    setFilled(null);
  }

  const input = (name: keyof SheetTexts) => ({
    value: texts[name],
    onChangeText: (value: string) => {
      setTexts((current) => ({ ...current, [name]: value }));
      setError(null);
    },
  });
  const errorOf = (field: SheetField) => (error?.field === field ? t(error.key) : undefined);

  const save = () => {
    const outcome = buildSheetResult(type, texts, initial, storedVotes.optionIds);
    if (outcome.ok) onSave(outcome.result);
    else setError({ field: outcome.field, key: outcome.key });
  };

  const footer = (
    <>
      {error?.field === 'form' ? (
        <Text variant="small" tone="danger" accessibilityLiveRegion="polite">
          {t(error.key)}
        </Text>
      ) : null}
      <Button label={t('common.save')} onPress={save} loading={!storedVotes.answered} />
      {onRemove ? <Button label={t('widgets.remove')} variant="danger" height="medium" onPress={onRemove} /> : null}
    </>
  );

  return (
    <PageSheet
      visible={visible}
      title={t(`widgets.types.${type}.name`)}
      onClose={onClose}
      closeLabel={t('common.close')}
      footer={footer}
    >
        <View style={styles.fields}>
          <Input label={t('widgets.titleLabel')} maxLength={MAX_LENGTH.title} error={errorOf('title')} {...input('title')} />
          {type === 'location' ? (
            <>
              <Input
                label={t('widgets.location.place')}
                maxLength={MAX_LENGTH.place}
                error={errorOf('place')}
                {...input('place')}
              />
              <Input label={t('widgets.location.address')} maxLength={MAX_LENGTH.address} {...input('address')} />
              <Input
                label={t('widgets.location.url')}
                maxLength={MAX_LENGTH.url}
                keyboardType="url"
                autoCapitalize="none"
                autoCorrect={false}
                error={errorOf('url')}
                {...input('url')}
              />
            </>
          ) : null}
          {type === 'poll' ? (
            <>
              <Input
                label={t('widgets.poll.question')}
                maxLength={MAX_LENGTH.question}
                error={errorOf('question')}
                {...input('question')}
              />
              <Input label={t('widgets.poll.options')} multiline error={errorOf('options')} {...input('options')} />
            </>
          ) : null}
          {type === 'note' ? <Input label={t('widgets.note.text')} multiline maxLength={MAX_LENGTH.text} {...input('text')} /> : null}
        </View>
    </PageSheet>
  );
}
