import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';

import { isWebUrl, zMediaRef, type AchievementValue, type FormField, type FormSchema, type MediaRef } from '@/domain';
import { errorKey } from '@/foundation/backend';
import { FailureNotice } from '@/foundation/failure';
import { newRoomId, useMembers, useRoom, type MemberRecord, personName, formatDate } from '@/foundation/rooms';
import { useUid } from '@/foundation/session';
import { leave, photoViewerHref, roomHref } from '@/foundation/shell';
import { takeAchievementPrefill } from '@/foundation/share';
import { radius, space, type IconName } from '@/tokens';
import { Avatar, Button, Header, ImageButton, Loading, Notice, Screen, showAlert, Text, useAction } from '@/ui';
import { discardUpload, enqueueAchievementWithPhoto, retryUpload } from '@/media/engine';
import { RoomImage, showInViewer, useOutbox } from '@/media/display';
import type { OutboxItem } from '@/media/outbox';

import { AchievementForm } from './AchievementForm';
import { createAchievement, deleteAchievement, updateAchievement } from './achievementWrites';
import { ownEntry } from './achievementValues';
import { formatFieldValue } from './formatters';
import { useAchievement } from './useAchievement';
import { useAchievementForm } from './useAchievementForm';
import type { AchievementRecord } from './useAchievements';

export type AchievementScreenProps = { roomId: string; achievementId?: string };

const MIN_ASPECT = 0.8;
const MAX_ASPECT = 1.91;

const styles = StyleSheet.create({
  body: { gap: space.xl, paddingTop: space.sm },
  footer: { gap: space.md },
  author: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  authorTexts: { flex: 1, gap: space.xxs },
  value: { gap: space.xs },
  photo: { width: '100%', borderRadius: radius.bubble, overflow: 'hidden' },
  pending: { gap: space.sm },
  pendingActions: { flexDirection: 'row', gap: space.md },
});

/** Closing, or done with a write: back to where the achievement was opened from, else its room. */
const backToRoom = (roomId: string) => () => leave(router, roomHref(roomId));

function CloseHeader({ roomId, title }: { roomId: string; title?: string }) {
  const { t } = useTranslation('app');
  return <Header title={title} left={{ icon: 'close', label: t('common.close'), onPress: backToRoom(roomId) }} />;
}

function NoticeScreen({ roomId, icon, title, body }: { roomId: string; icon: IconName; title: string; body?: string }) {
  return (
    <Screen header={<CloseHeader roomId={roomId} />}>
      <Notice icon={icon} title={title} body={body} />
    </Screen>
  );
}

const pendingRowOf = (outbox: readonly OutboxItem[], achievementId: string | undefined) =>
  achievementId === undefined
    ? undefined
    : outbox.find((item) => item.kind === 'achievement_with_photo' && item.localId === achievementId);

/** One achievement of a challenge room: its editor for its author while the room is active, else its view. */
export function AchievementScreen({ roomId, achievementId }: AchievementScreenProps) {
  const { t } = useTranslation('app');
  const room = useRoom(roomId);
  const members = useMembers(roomId);
  const uid = useUid();
  const pendingRow = pendingRowOf(useOutbox(roomId), achievementId);
  // A photo edit waiting in the outbox rewrites the document once sent: read it again after that.
  const [generation, setGeneration] = useState(0);
  const waited = useRef(false);
  useEffect(() => {
    if (pendingRow) waited.current = true;
    else if (waited.current) {
      waited.current = false;
      setGeneration((current) => current + 1);
    }
  }, [pendingRow]);
  const read = useAchievement(roomId, achievementId, generation);

  if (room.loading || read.status === 'loading') return <Loading label={t('common:loading')} />;
  const schema = room.data?.challenge?.form;
  if (!room.data || !schema) return <NoticeScreen roomId={roomId} icon="lock" title={t('errors.not_found')} />;
  if (read.status === 'missing') return <NoticeScreen roomId={roomId} icon="lock" title={t('errors.not_found')} />;
  if (read.status === 'failed') {
    return (
      <Screen header={<CloseHeader roomId={roomId} />}>
        <FailureNotice />
      </Screen>
    );
  }

  const active = room.data.status === 'active';
  if (read.status === 'found') {
    const { achievement } = read;
    if (achievement.uid !== uid || !active) {
      const author = members.data.find((member) => member.id === achievement.uid);
      return <AchievementView roomId={roomId} schema={schema} achievement={achievement} author={author} />;
    }
    // Keyed by the stored version: the read again after a photo edit first answers with the old one.
    return (
      <Editor
        key={`${achievement.id}/${achievement.updatedAt.toMillis()}`}
        roomId={roomId}
        schema={schema}
        existing={achievement}
        pendingRow={pendingRow}
        onDone={backToRoom(roomId)}
      />
    );
  }
  if (!active) return <NoticeScreen roomId={roomId} icon="lock" title={t('errors.room_finished')} />;
  return <Editor key="new" roomId={roomId} schema={schema} existing={null} onDone={backToRoom(roomId)} />;
}

type EditorProps = {
  roomId: string;
  schema: FormSchema;
  existing: AchievementRecord | null;
  /** The achievement's own photo write still in the outbox. */
  pendingRow?: OutboxItem;
  onDone: () => void;
};

function Editor({ roomId, schema, existing, pendingRow, onDone }: EditorProps) {
  const { t } = useTranslation('app');
  const uid = useUid();
  const [prefill] = useState(() => (existing ? null : takeAchievementPrefill(roomId)));
  const form = useAchievementForm(
    schema,
    existing ? { values: existing.values, happenedAt: existing.happenedAt.toDate() } : null,
    prefill,
  );
  const [error, setError] = useState<string | null>(null);
  const { run, busy, isRunning } = useAction<'save' | 'delete'>((failure) => setError(t(errorKey(failure))));
  const blocked = pendingRow !== undefined;

  const save = () => {
    if (isRunning('save')) return;
    const submission = form.submit();
    if (!submission || !uid) return;
    setError(null);
    const content = { values: submission.values, formVersion: schema.version, happenedAt: submission.happenedAt };
    const write = async () => {
      if (submission.photo) {
        await enqueueAchievementWithPhoto(roomId, existing?.id ?? newRoomId(), submission.photo.asset, {
          uid,
          values: submission.values,
          formVersion: schema.version,
          happenedAt: submission.happenedAt.getTime(),
          photoFieldId: submission.photo.fieldId,
          ...(existing ? { update: true as const } : {}),
        });
      } else if (existing) {
        await updateAchievement(roomId, existing.id, content);
      } else {
        await createAchievement(roomId, uid, content);
      }
    };
    void run('save', write, { done: onDone, leaving: true });
  };

  const confirmDelete = () => {
    if (!existing) return;
    showAlert(t('achievement.deleteTitle'), undefined, [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('achievement.delete'),
        style: 'destructive',
        onPress: () => void run('delete', () => deleteAchievement(roomId, existing.id), { done: onDone, leaving: true }),
      },
    ]);
  };

  const footer = (
    <View style={styles.footer}>
      {pendingRow ? <PendingWrite roomId={roomId} item={pendingRow} /> : null}
      {error ? (
        <Text variant="small" tone="danger" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <Button
        label={existing ? t('common.save') : t('achievement.submit')}
        variant="accent"
        icon="trophy"
        loading={busy.has('save')}
        disabled={blocked}
        onPress={save}
      />
      {existing ? (
        <Button label={t('achievement.delete')} variant="danger" height="medium" disabled={blocked} onPress={confirmDelete} />
      ) : null}
    </View>
  );

  return (
    <Screen scroll header={<CloseHeader roomId={roomId} title={existing ? t('achievement.editTitle') : t('achievement.newTitle')} />} footer={footer}>
      <View style={styles.body}>
        {form.fields.length === 0 ? <Text tone="muted">{t('achievement.noForm')}</Text> : null}
        <AchievementForm form={form} roomId={roomId} />
      </View>
    </Screen>
  );
}

/** The state of a photo write waiting in the outbox: its progress, or its failure with retry and discard. */
export function PendingWrite({ roomId, item }: { roomId: string; item: OutboxItem }) {
  const { t } = useTranslation('app');
  const failed = item.state === 'failed';
  return (
    <View style={styles.pending}>
      <Text variant="small" tone={failed ? 'danger' : 'muted'} accessibilityLiveRegion="polite">
        {failed ? t('media.failed') : `${t('media.uploading')} ${Math.round(item.progress * 100)} %`}
      </Text>
      {failed ? (
        <View style={styles.pendingActions}>
          <Button label={t('media.retry')} variant="soft" height="medium" onPress={() => retryUpload(item.localId)} />
          <Button label={t('media.discard')} variant="danger" height="medium" onPress={() => void discardUpload(item.localId)} />
        </View>
      ) : null}
      <RoomImage roomId={roomId} media={item.media} variant="thumb" label={t('media.achievementPhoto')} style={{ width: 56, height: 56, borderRadius: radius.sm }} />
    </View>
  );
}

export type AchievementViewProps = {
  roomId: string;
  schema: FormSchema;
  achievement: AchievementRecord;
  author: MemberRecord | undefined;
};

/** An achievement read-only: its author, its time and every stored value the form knows, archived fields included. */
export function AchievementView({ roomId, schema, achievement, author }: AchievementViewProps) {
  const { t, i18n } = useTranslation('app');
  const name = personName(author ?? undefined, { t, policy: 'others' });
  const shown = schema.fields.flatMap((field) => {
    const value = ownEntry(achievement.values, field.id);
    return value === undefined || value === null || value === '' ? [] : [{ field, value }];
  });
  return (
    <Screen scroll header={<CloseHeader roomId={roomId} title={t('achievement.viewTitle')} />}>
      <View style={styles.body}>
        <View style={styles.author}>
          <Avatar size={44} name={name} photoURL={author?.photoURL} seed={achievement.uid} />
          <View style={styles.authorTexts}>
            <Text variant="bodyStrong">{name}</Text>
            <Text variant="small" tone="muted">
              {formatDate(achievement.happenedAt.toDate(), i18n.language)}
            </Text>
          </View>
        </View>
        {shown.map(({ field, value }) => (
          <View key={field.id} style={styles.value}>
            <Text variant="label" tone="muted">
              {field.label}
            </Text>
            <ShownValue roomId={roomId} field={field} value={value} locale={i18n.language} />
          </View>
        ))}
      </View>
    </Screen>
  );
}

function ShownValue({ roomId, field, value, locale }: { roomId: string; field: FormField; value: AchievementValue; locale: string }) {
  const media = zMediaRef.safeParse(value);
  if (media.success) return <ViewPhoto roomId={roomId} media={media.data} label={field.label} />;
  if (field.kind === 'url' && isWebUrl(value)) {
    return (
      <Text variant="bodyLarge" tone="link" accessibilityRole="link" onPress={() => void Linking.openURL(value)}>
        {value}
      </Text>
    );
  }
  return <Text variant="bodyLarge">{formatFieldValue(field, value, locale)}</Text>;
}

function ViewPhoto({ roomId, media, label }: { roomId: string; media: MediaRef; label: string }) {
  const ratio = media.width > 0 && media.height > 0 ? media.width / media.height : 1;
  const aspectRatio = Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, ratio));
  const open = () => {
    showInViewer({ roomId, media, label });
    router.push(photoViewerHref(roomId));
  };
  return (
    <ImageButton label={label} onPress={open} style={[styles.photo, { aspectRatio }]}>
      <RoomImage roomId={roomId} media={media} variant="full" force label={label} style={{ width: '100%', height: '100%' }} />
    </ImageButton>
  );
}
