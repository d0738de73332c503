import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isWidgetType, parseWidgetData } from '@/domain';
import { space } from '@/tokens';
import { Card, Icon, IconButton, Text } from '@/ui';

import { AttendanceWidget } from './AttendanceWidget';
import { ListWidget } from './ListWidget';
import { LocationWidget } from './LocationWidget';
import { NoteWidget } from './NoteWidget';
import { PollWidget } from './PollWidget';
import type { WidgetRecord } from './useWidgets';
import type { WidgetViewContext } from './viewContext';
import { widgetIcon } from './widgetIcons';

export type WidgetCardProps = {
  widget: WidgetRecord;
  ctx: WidgetViewContext;
  /** Absent while the room is not active. */
  onEdit?: (widget: WidgetRecord) => void;
};

const styles = StyleSheet.create({
  inner: { paddingVertical: space.lg, gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
});

/** The type's view over the stored data, or nothing when this app cannot read it. */
function widgetBody(widget: WidgetRecord, ctx: WidgetViewContext): ReactElement | null {
  const { type, schemaVersion, data } = widget;
  switch (type) {
    case 'list':
      return parseWidgetData('list', schemaVersion, data).ok ? <ListWidget ctx={ctx} /> : null;
    case 'attendance':
      return parseWidgetData('attendance', schemaVersion, data).ok ? <AttendanceWidget ctx={ctx} /> : null;
    case 'poll': {
      const poll = parseWidgetData('poll', schemaVersion, data);
      return poll.ok ? <PollWidget ctx={ctx} data={poll.value} /> : null;
    }
    case 'location': {
      const location = parseWidgetData('location', schemaVersion, data);
      return location.ok ? <LocationWidget data={location.value} /> : null;
    }
    case 'note': {
      const note = parseWidgetData('note', schemaVersion, data);
      return note.ok ? <NoteWidget data={note.value} /> : null;
    }
    default:
      return null;
  }
}

/** One widget: its icon, title and edit button over the view of its type. */
export const WidgetCard = memo(function WidgetCard({ widget, ctx, onEdit }: WidgetCardProps) {
  const { t } = useTranslation('app');
  // A known type whose data cannot be read keeps its edit button, so a member can repair it.
  const editable = onEdit !== undefined && isWidgetType(widget.type);
  const body = widgetBody(widget, ctx);
  return (
    <Card>
      <View style={styles.inner}>
        <View style={styles.head}>
          <Icon name={widgetIcon(widget.type)} />
          <Text variant="bodyStrong" numberOfLines={2} style={styles.title}>
            {widget.title}
          </Text>
          {editable ? <IconButton icon="edit" label={t('widgets.edit')} onPress={() => onEdit(widget)} /> : null}
        </View>
        {body ?? <Text tone="muted">{t('widgets.updateApp')}</Text>}
      </View>
    </Card>
  );
});
