import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { zMediaRef, type AchievementValueError, type FormField, type MediaRef } from '@/domain';
import { photoViewerHref } from '@/foundation/shell';
import { space } from '@/tokens';
import { Button, DateField, Input, OptionChips, Text } from '@/ui';
import { formatDate } from '@/foundation/rooms';
import { showInViewer } from '@/media/display';

import { hoursKey, minutesKey, ownEntry, toNumber } from './achievementValues';
import { PhotoPreview } from './PhotoPreview';
import type { AchievementFormState } from './useAchievementForm';

export type AchievementFormProps = { form: AchievementFormState; roomId: string };

const HOURS_MAX_LENGTH = 4;
const MINUTES_MAX_LENGTH = 2;

const styles = StyleSheet.create({
  form: { gap: space.xl },
  field: { gap: space.sm },
  halves: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

type FieldProps = { field: FormField; form: AchievementFormState; roomId: string };

function useFieldTexts(field: FormField, error: AchievementValueError | undefined) {
  const { t, i18n } = useTranslation('app');
  const caption = [
    field.label,
    field.unit ? `(${field.unit})` : null,
    field.required ? null : `· ${t('common.optional')}`,
  ]
    .filter(Boolean)
    .join(' ');

  let errorText: string | undefined;
  if (error === 'required') errorText = t('achievement.errors.required');
  else if (error !== undefined) {
    if (field.kind === 'number' || field.kind === 'duration') errorText = t('achievement.errors.invalid_number');
    else if (field.kind === 'url') errorText = t('achievement.errors.invalid_url');
    else if (field.kind === 'select') errorText = t('achievement.errors.invalid_option');
    else errorText = t('achievement.errors.invalid');
  }
  const formatDay = (date: Date) => formatDate(date, i18n.language);
  return { t, caption, errorText, formatDay };
}

function ErrorLine({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <Text variant="small" tone="danger" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <Text variant="label" tone="muted">
      {text}
    </Text>
  );
}

function TextLikeField({ field, form }: FieldProps) {
  const { caption, errorText } = useFieldTexts(field, ownEntry(form.errors, field.id));
  return (
    <Input
      label={caption}
      value={ownEntry(form.draft, field.id) ?? ''}
      onChangeText={(text) => form.set(field.id, text)}
      error={errorText}
      keyboardType={field.kind === 'number' ? 'decimal-pad' : field.kind === 'url' ? 'url' : 'default'}
      autoCapitalize={field.kind === 'url' ? 'none' : 'sentences'}
      autoCorrect={field.kind === 'text'}
    />
  );
}

function DurationField({ field, form }: FieldProps) {
  const { t, caption, errorText } = useFieldTexts(field, ownEntry(form.errors, field.id));
  const hours = hoursKey(field.id);
  const minutes = minutesKey(field.id);
  return (
    <View style={styles.field}>
      <Caption text={caption} />
      <View style={styles.halves}>
        <View style={styles.half}>
          <Input
            label={t('achievement.hours')}
            value={ownEntry(form.draft, hours) ?? ''}
            onChangeText={(text) => form.set(hours, digitsOnly(text))}
            keyboardType="number-pad"
            maxLength={HOURS_MAX_LENGTH}
          />
        </View>
        <View style={styles.half}>
          <Input
            label={t('achievement.minutes')}
            value={ownEntry(form.draft, minutes) ?? ''}
            onChangeText={(text) => form.set(minutes, digitsOnly(text))}
            keyboardType="number-pad"
            maxLength={MINUTES_MAX_LENGTH}
          />
        </View>
      </View>
      <ErrorLine text={errorText} />
    </View>
  );
}

function DayField({ field, form }: FieldProps) {
  const { t, caption, errorText, formatDay } = useFieldTexts(field, ownEntry(form.errors, field.id));
  const millis = toNumber(ownEntry(form.draft, field.id));
  const day = millis ? new Date(millis) : null;
  return (
    <View style={styles.field}>
      <DateField
        label={caption}
        value={day && !Number.isNaN(day.getTime()) ? day : null}
        onChange={(date) => form.set(field.id, date ? String(date.getTime()) : '')}
        format={formatDay}
        emptyLabel={t('achievement.choose')}
        clearLabel={t('newRoom.clearDate')}
      />
      <ErrorLine text={errorText} />
    </View>
  );
}

function SelectField({ field, form }: FieldProps) {
  const { caption, errorText } = useFieldTexts(field, ownEntry(form.errors, field.id));
  const chosen = ownEntry(form.draft, field.id) ?? '';
  return (
    <View style={styles.field}>
      <Caption text={caption} />
      <OptionChips
        label={caption}
        options={field.options ?? []}
        selected={chosen}
        // The chosen chip again undoes the choice, so an optional one can be left empty.
        onPress={(option) => form.set(field.id, option === chosen ? '' : option)}
      />
      <ErrorLine text={errorText} />
    </View>
  );
}

function PhotoField({ field, form, roomId }: FieldProps) {
  const { t, caption, errorText } = useFieldTexts(field, ownEntry(form.errors, field.id));
  const picked = ownEntry(form.photos, field.id);
  const stored = ownEntry(form.initial?.values, field.id);
  const saved = zMediaRef.safeParse(stored);

  const open = (media: MediaRef) => {
    showInViewer({ roomId, media, label: field.label });
    router.push(photoViewerHref(roomId));
  };

  return (
    <View style={styles.field}>
      <Caption text={caption} />
      <PhotoPreview
        picked={picked}
        saved={saved.success ? saved.data : undefined}
        roomId={roomId}
        label={field.label}
        onOpen={open}
      />
      <Button
        variant="soft"
        height="medium"
        icon="photo"
        label={picked || stored ? t('achievement.changePhoto') : t('chat.addPhotos')}
        onPress={() => void form.pickPhoto(field.id)}
      />
      <ErrorLine text={errorText} />
    </View>
  );
}

function FieldInput(props: FieldProps) {
  switch (props.field.kind) {
    case 'text':
    case 'url':
    case 'number':
      return <TextLikeField {...props} />;
    case 'duration':
      return <DurationField {...props} />;
    case 'date':
      return <DayField {...props} />;
    case 'select':
      return <SelectField {...props} />;
    case 'photo':
      return <PhotoField {...props} />;
    default:
      return null;
  }
}

/** One input per active field, in form order, then the time of the achievement. */
export function AchievementForm({ form, roomId }: AchievementFormProps) {
  const { t, i18n } = useTranslation('app');
  return (
    <View style={styles.form}>
      {form.fields.map((field) => (
        <FieldInput key={field.id} field={field} form={form} roomId={roomId} />
      ))}
      <DateField
        label={t('achievement.when')}
        value={form.happenedAt}
        // Never empty: clearing goes back to now.
        onChange={(date) => form.setHappenedAt(date ?? new Date())}
        format={(date) => formatDate(date, i18n.language)}
        emptyLabel={t('achievement.choose')}
        clearLabel={t('newRoom.clearDate')}
      />
    </View>
  );
}
