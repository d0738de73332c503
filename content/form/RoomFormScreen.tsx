import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  activeFields,
  addField,
  archiveField,
  isRoomId,
  LIMITS,
  restoreField,
  updateField,
  warn,
  type FormEditResult,
  type FormField,
  type FormSchema,
  type Ranking,
} from '@/domain';
import { showFailure } from '@/foundation/failure';
import { leave, roomHref, TABS_HREF } from '@/foundation/shell';
import { space } from '@/tokens';
import { Button, Header, Loading, Notice, Screen, Text } from '@/ui';

import { useRoom, type RoomRecord } from '@/foundation/rooms';
import { useUid } from '@/foundation/session';
import { FieldList } from './FieldList';
import { FieldSheet } from './FieldSheet';
import type { FieldSheetResult } from './fieldSheetResult';
import { saveForm, saveRanking } from './formWrites';
import { RankingEditor } from './RankingEditor';
import { useFieldSummary } from './useFieldSummary';

export type RoomFormScreenProps = { roomId: string };

type SheetTarget = { field: FormField | null } | null;

const READ_ONLY_OPACITY = 0.6;

const styles = StyleSheet.create({
  body: { gap: space.xl, paddingTop: space.sm },
  section: { gap: space.md },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  headingText: { textTransform: 'uppercase', letterSpacing: 0.5 },
  archivedRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  archivedTexts: { flex: 1, gap: space.xxs },
});

/** The live challenge's ranking and form, each change written to the room at once. */
export function RoomFormScreen({ roomId }: RoomFormScreenProps) {
  // A malformed id names no room: nothing is read for it.
  if (!isRoomId(roomId)) return <NotFound />;
  return <RoomForm roomId={roomId} />;
}

/** Without a valid room id there is no room to return to. */
function FormHeader({ roomId }: { roomId?: string }) {
  const { t } = useTranslation('app');
  const parent = roomId === undefined ? TABS_HREF : roomHref(roomId);
  return <Header title={t('roomInfo.form')} left={{ icon: 'back', label: t('common.back'), onPress: () => leave(router, parent) }} />;
}

function NotFound({ roomId }: { roomId?: string }) {
  const { t } = useTranslation('app');
  return (
    <Screen header={<FormHeader roomId={roomId} />}>
      <Notice icon="lock" title={t('errors.not_found')} />
    </Screen>
  );
}

function RoomForm({ roomId }: RoomFormScreenProps) {
  const { t } = useTranslation('app');
  const { data: room, loading } = useRoom(roomId);
  if (loading) {
    return (
      <Screen header={<FormHeader roomId={roomId} />}>
        <Loading label={t('common:loading')} />
      </Screen>
    );
  }
  if (!room?.challenge) return <NotFound roomId={roomId} />;
  return <FormEditor room={room as RoomRecord & { challenge: NonNullable<RoomRecord['challenge']> }} />;
}

type FormEditorProps = { room: RoomRecord & { challenge: NonNullable<RoomRecord['challenge']> } };

const REFUSAL_TEXTS = {
  too_many_fields: 'form.limit',
  field_not_found: 'errors.not_found',
  invalid_field: 'errors.invalid_input',
} as const;

function FormEditor({ room }: FormEditorProps) {
  const { t } = useTranslation('app');
  const uid = useUid();
  const summary = useFieldSummary();
  const [target, setTarget] = useState<SheetTarget>(null);
  const { form, ranking } = room.challenge;
  const active = activeFields(form);
  const archived = form.fields.filter((field) => field.archived);
  const editable = room.status === 'active';


  const written = (what: string, write: Promise<void>) => {
    write.catch((error: unknown) => {
      warn('RoomFormScreen', `No se pudo guardar ${what}`, error);
      showFailure(t, error);
    });
  };

  const writeRanking = (next: Ranking) => {
    if (editable) written('el ranking', saveRanking(room.id, uid, next));
  };

  // Every change is computed on the form as this screen last received it.
  const apply = (edit: (current: FormSchema) => FormEditResult) => {
    setTarget(null);
    if (!editable) return;
    const outcome = edit(form);
    if (!outcome.ok) {
      const key = REFUSAL_TEXTS[outcome.error];
      showFailure(t, outcome.error, { message: key === 'form.limit' ? t(key, { count: LIMITS.fieldsPerForm }) : t(key) });
      return;
    }
    if (outcome.schema !== form) written('el formulario', saveForm(room.id, uid, outcome.schema));
  };

  const onSave = (result: FieldSheetResult) => {
    const field = target?.field ?? null;
    if (field === null) apply((current) => addField(current, result));
    else {
      apply((current) =>
        updateField(current, field.id, {
          label: result.label,
          required: result.required,
          unit: result.unit ?? null,
          options: result.options ?? null,
        }),
      );
    }
  };

  const onArchive = () => {
    const field = target?.field;
    if (!field) return;
    setTarget(null);
    if (!editable) return;
    if (ranking.fieldId === field.id) writeRanking({ enabled: ranking.enabled, mode: 'count' });
    apply((current) => archiveField(current, field.id));
  };

  const touchable = editable ? null : { opacity: READ_ONLY_OPACITY };
  const pointerEvents = editable ? 'auto' : 'none';

  return (
    <Screen header={<FormHeader roomId={room.id} />} scroll>
      <View style={styles.body}>
        <View style={touchable} pointerEvents={pointerEvents}>
          <RankingEditor ranking={ranking} fields={form.fields} onChange={writeRanking} />
        </View>
        <View style={styles.section}>
          <View style={styles.heading}>
            <Text variant="label" tone="muted" style={styles.headingText}>
              {t('form.fieldsTitle')}
            </Text>
            <Text variant="small" tone="muted">
              {t('form.count', { count: active.length })}
            </Text>
          </View>
          <View style={touchable} pointerEvents={pointerEvents}>
            <FieldList
              fields={active}
              canAdd={form.fields.length < LIMITS.fieldsPerForm}
              onAdd={() => editable && setTarget({ field: null })}
              onEdit={(field) => editable && setTarget({ field })}
            />
          </View>
        </View>
        {archived.length > 0 ? (
          <View style={styles.section}>
            <Text variant="label" tone="muted" style={styles.headingText}>
              {t('form.archived')}
            </Text>
            <Text variant="small" tone="muted">
              {t('form.archiveBody')}
            </Text>
            {archived.map((field) => (
              <View key={field.id} style={styles.archivedRow}>
                <View style={styles.archivedTexts}>
                  <Text variant="bodyStrong" tone="muted" numberOfLines={1}>
                    {field.label}
                  </Text>
                  <Text variant="small" tone="muted" numberOfLines={1}>
                    {summary(field)}
                  </Text>
                </View>
                {editable ? (
                  <Button
                    label={t('form.restore')}
                    icon="undo"
                    variant="soft"
                    height="small"
                    onPress={() => apply((current) => restoreField(current, field.id))}
                  />
                ) : null}
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <FieldSheet
        visible={target !== null}
        field={target?.field ?? null}
        kindLocked={target?.field != null}
        removeLabel={t('form.archive')}
        onClose={() => setTarget(null)}
        onSave={onSave}
        onRemove={onArchive}
      />
    </Screen>
  );
}
