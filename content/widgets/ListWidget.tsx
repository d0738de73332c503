import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { hasVisibleText, LIMITS, trimWhiteSpace } from '@/domain';
import { size, space } from '@/tokens';
import { Avatar, Button, CheckBox, ChoiceSheet, IconButton, PlainInput, Text, type AlertButton } from '@/ui';
import { personName } from '@/foundation/rooms';

import { assignCandidates, nextOrder, shownAssignee, sortedEntries, takenCount, type ListEntry } from './listEntries';
import { useWidgetItems } from './useWidgetItems';
import { ignoreFailure, type WidgetViewContext } from './viewContext';
import { clearWidgetItemField, removeWidgetItem, setWidgetItem } from './widgetWrites';

export type ListWidgetProps = { ctx: WidgetViewContext };

const ASSIGNEE_AVATAR = 22;

const styles = StyleSheet.create({
  list: { gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: size.touch },
  // Who takes an entry goes under its text: beside it, "Me n’encarrego" left the text a word a line
  // and pushed the "···" button off the card at 360 px.
  body: { flex: 1, gap: space.xs, alignItems: 'flex-start' },
  text: { alignSelf: 'stretch' },
  done: { textDecorationLine: 'line-through' },
  assignee: { flexDirection: 'row', alignItems: 'center', gap: space.xs, flexShrink: 1 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs },
});

type RowProps = { entry: ListEntry; ctx: WidgetViewContext; onMore: (entry: ListEntry) => void };

const EntryRow = memo(function EntryRow({ entry, ctx, onMore }: RowProps) {
  const { t } = useTranslation('app');
  const assignee = shownAssignee(entry, ctx.members);
  const { roomId, widgetId, uid, readOnly } = ctx;

  let who;
  if (assignee) {
    who = (
      <View style={styles.assignee}>
        <Avatar name={assignee.displayName} photoURL={assignee.photoURL} seed={assignee.id} size={ASSIGNEE_AVATAR} />
        <Text variant="small" tone="muted" numberOfLines={1}>
          {personName(assignee, { t, policy: 'log', id: assignee.id, uid })}
        </Text>
      </View>
    );
  } else if (readOnly) {
    who = (
      <Text variant="small" tone="muted">
        {t('widgets.list.unassigned')}
      </Text>
    );
  } else {
    who = (
      <Button
        label={t('widgets.list.claim')}
        variant="soft"
        height="small"
        onPress={() => ignoreFailure(setWidgetItem(roomId, widgetId, uid, entry.id, { assigneeId: uid }))}
      />
    );
  }

  return (
    <View style={styles.row}>
      <CheckBox
        label={`${t('widgets.list.markDone')}: ${entry.text}`}
        checked={entry.done}
        disabled={readOnly}
        onPress={() => ignoreFailure(setWidgetItem(roomId, widgetId, uid, entry.id, { done: !entry.done }))}
      />
      <View style={styles.body}>
        <Text variant={entry.done ? 'body' : 'bodyStrong'} tone={entry.done ? 'muted' : 'default'} style={[styles.text, entry.done && styles.done]}>
          {entry.text}
        </Text>
        {who}
      </View>
      {readOnly ? null : <IconButton icon="more" label={t('widgets.list.assign')} onPress={() => onMore(entry)} />}
    </View>
  );
});

/** Who brings what: entries to tick off and take on, and a row to add more. */
export function ListWidget({ ctx }: ListWidgetProps) {
  const { t } = useTranslation('app');
  const entries = sortedEntries(useWidgetItems(ctx.roomId, ctx.widgetId, 'list').data);
  const [draft, setDraft] = useState('');
  const [choosing, setChoosing] = useState<ListEntry | null>(null);
  const { roomId, widgetId, uid } = ctx;

  const add = () => {
    const text = trimWhiteSpace(draft);
    if (text === '') return;
    setDraft('');
    ignoreFailure(setWidgetItem(roomId, widgetId, uid, null, { text, done: false, order: nextOrder(entries) }));
  };

  const choices = (entry: ListEntry): AlertButton[] => [
    ...assignCandidates(entry, ctx.members).map((member) => ({
      text: member.id === uid ? t('widgets.list.claim') : member.displayName,
      onPress: () => ignoreFailure(setWidgetItem(roomId, widgetId, uid, entry.id, { assigneeId: member.id })),
    })),
    ...(entry.assigneeId !== undefined
      ? [{ text: t('widgets.list.release'), onPress: () => ignoreFailure(clearWidgetItemField(roomId, widgetId, uid, entry.id, 'assigneeId')) }]
      : []),
    {
      text: t('widgets.list.removeItem'),
      style: 'destructive' as const,
      onPress: () => ignoreFailure(removeWidgetItem(roomId, widgetId, uid, entry.id)),
    },
    { text: t('common.cancel'), style: 'cancel' as const },
  ];

  return (
    <View style={styles.list}>
      <Text variant="small" tone="muted">
        {t('widgets.list.taken', { done: takenCount(entries, ctx.members), total: entries.length })}
      </Text>
      {entries.map((entry) => (
        <EntryRow key={entry.id} entry={entry} ctx={ctx} onMore={setChoosing} />
      ))}
      {ctx.readOnly ? null : (
        <View style={styles.addRow}>
          <PlainInput
            value={draft}
            onChangeText={setDraft}
            onSubmitEditing={add}
            accessibilityLabel={t('widgets.list.addItem')}
            placeholder={t('widgets.list.itemPlaceholder')}
            maxLength={LIMITS.widgetItemTextChars}
            returnKeyType="done"
          />
          <IconButton icon="plus" variant="soft" label={t('widgets.list.addItem')} disabled={!hasVisibleText(draft)} onPress={add} />
        </View>
      )}
      {choosing ? (
        <ChoiceSheet
          visible
          title={choosing.text}
          buttons={choices(choosing)}
          closeLabel={t('common.close')}
          onClose={() => setChoosing(null)}
        />
      ) : null}
    </View>
  );
}
