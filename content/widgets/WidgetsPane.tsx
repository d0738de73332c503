import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isWidgetType, LIMITS, type WidgetType } from '@/domain';
import { FailureNotice, useFailureAlert } from '@/foundation/failure';
import { useMembers, type RoomRecord } from '@/foundation/rooms';
import { useUid } from '@/foundation/session';
import { space } from '@/tokens';
import { Button, Loading, Notice, showAlert, useBottomGap } from '@/ui';

import { TypePicker } from './TypePicker';
import { useStoredVotes } from './useStoredVotes';
import { useWidgets, type WidgetRecord } from './useWidgets';
import type { WidgetViewContext } from './viewContext';
import { WidgetCard } from './WidgetCard';
import { WidgetSheet } from './WidgetSheet';
import type { SheetResult } from './widgetSheetData';
import { createWidget, removeWidget, updateWidget } from './widgetWrites';

export type WidgetsPaneProps = { room: Pick<RoomRecord, 'id' | 'status'> };

/** What the sheet edits: a new widget of a type, or a stored widget. */
type SheetTarget = { type: WidgetType; widget?: WidgetRecord };

const styles = StyleSheet.create({
  pane: { flex: 1 },
  list: { paddingHorizontal: space.xl, paddingTop: space.sm, paddingBottom: space.lg, gap: space.md },
  footer: { paddingHorizontal: space.xl, paddingTop: space.sm },
});

/** A room's widgets as a column of cards, with adding, editing and removing while the room is active. */
export function WidgetsPane({ room }: WidgetsPaneProps) {
  const { t } = useTranslation('app');
  const uid = useUid();
  const bottomGap = useBottomGap();
  const { data: widgets, loading, error } = useWidgets(room.id);
  const members = useMembers(room.id).data;
  const readOnly = room.status !== 'active';
  const [picking, setPicking] = useState(false);
  const [target, setTarget] = useState<SheetTarget | null>(null);

  const memberMap = useMemo(() => new Map(members.map((member) => [member.id, member])), [members]);
  const editing = target?.widget;
  const initial = useMemo(() => (editing ? { title: editing.title, data: editing.data } : undefined), [editing]);
  const storedVotes = useStoredVotes(room.id, target?.type === 'poll' && editing ? editing.id : null);

  const alertFailure = useFailureAlert();

  const openAdd = () => {
    if (widgets.length >= LIMITS.widgetsPerRoom) {
      showAlert(t('widgets.limit', { count: LIMITS.widgetsPerRoom }), undefined, [{ text: t('common.close') }]);
      return;
    }
    setPicking(true);
  };

  const save = (result: SheetResult) => {
    if (!target) return;
    setTarget(null);
    const write = target.widget
      ? updateWidget(room.id, target.widget.id, uid, { type: target.type, title: result.title, data: result.data })
      : createWidget(room.id, uid, { type: target.type, title: result.title, data: result.data, order: (widgets.at(-1)?.order ?? 0) + 1 });
    write.catch(alertFailure);
  };

  const remove = (widget: WidgetRecord) => {
    showAlert(t('widgets.removeTitle', { title: widget.title }), t('widgets.removeBody'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('widgets.remove'),
        style: 'destructive',
        onPress: () => {
          setTarget(null);
          removeWidget(room.id, widget.id, uid).catch(alertFailure);
        },
      },
    ]);
  };

  const edit = useCallback((widget: WidgetRecord) => {
    if (isWidgetType(widget.type)) setTarget({ type: widget.type, widget });
  }, []);

  let body;
  if (loading) body = <Loading label={t('common:loading')} />;
  else if (error) body = <FailureNotice />;
  else if (widgets.length === 0) body = <Notice icon="list" title={t('widgets.empty')} />;
  else {
    body = (
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {widgets.map((widget) => (
          <PaneCard key={widget.id} widget={widget} roomId={room.id} uid={uid} members={memberMap} readOnly={readOnly} onEdit={edit} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.pane}>
      {body}
      {/* Only once the whole list is known, so the limit and the next order count every widget. */}
      {!readOnly && !loading && !error ? (
        <View style={[styles.footer, { paddingBottom: bottomGap }]}>
          <Button label={t('widgets.add')} icon="plus" variant="soft" height="medium" onPress={openAdd} />
        </View>
      ) : null}
      <TypePicker
        visible={picking}
        onClose={() => setPicking(false)}
        onChoose={(type) => {
          setPicking(false);
          setTarget({ type });
        }}
      />
      {target ? (
        <WidgetSheet
          visible
          type={target.type}
          initial={initial}
          onClose={() => setTarget(null)}
          onSave={save}
          onRemove={target.widget ? () => target.widget && remove(target.widget) : undefined}
          storedVotes={storedVotes}
        />
      ) : null}
    </View>
  );
}

type PaneCardProps = Omit<WidgetViewContext, 'widgetId'> & { widget: WidgetRecord; onEdit: (widget: WidgetRecord) => void };

/** A card with its own view context, kept while nothing it shows changes. */
function PaneCard({ widget, roomId, uid, members, readOnly, onEdit }: PaneCardProps) {
  const ctx = useMemo(() => ({ roomId, widgetId: widget.id, uid, members, readOnly }), [roomId, widget.id, uid, members, readOnly]);
  return <WidgetCard widget={widget} ctx={ctx} onEdit={readOnly ? undefined : onEdit} />;
}
