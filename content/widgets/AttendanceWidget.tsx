import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ATTENDANCE_ANSWERS, type AttendanceAnswer } from '@/domain';
import { radius, size, space } from '@/tokens';
import { Text, Tile, useTheme } from '@/ui';

import { useWidgetItems } from './useWidgetItems';
import { ignoreFailure, isCurrentMember, type WidgetViewContext } from './viewContext';
import { setWidgetItem } from './widgetWrites';

export type AttendanceWidgetProps = { ctx: WidgetViewContext };

const ANSWER_KEYS: Readonly<Record<AttendanceAnswer, string>> = {
  yes: 'widgets.attendance.yes',
  maybe: 'widgets.attendance.maybe',
  no: 'widgets.attendance.no',
};

const styles = StyleSheet.create({
  body: { gap: space.sm },
  pills: { flexDirection: 'row', gap: space.sm },
  pill: { flex: 1, minHeight: size.touch, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
});

/** Who comes: one answer per member, counted for the members who are still in the room. */
export function AttendanceWidget({ ctx }: AttendanceWidgetProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const items = useWidgetItems(ctx.roomId, ctx.widgetId, 'attendance').data;
  const mine = items.find((item) => item.id === ctx.uid)?.answer;
  // An answer left by someone who has gone, or whose account is deleted, no longer counts.
  const counted = items.filter((item) => isCurrentMember(ctx.members.get(item.id)));
  const countOf = (answer: AttendanceAnswer) => counted.filter((item) => item.answer === answer).length;

  return (
    <View style={styles.body}>
      <Text variant="small" tone="muted">
        {t('widgets.attendance.answers', { count: counted.length })}
      </Text>
      <View accessibilityRole="radiogroup" style={styles.pills}>
        {ATTENDANCE_ANSWERS.map((answer) => {
          const chosen = answer === mine;
          const label = t(ANSWER_KEYS[answer]);
          const count = countOf(answer);
          return (
            <Tile
              key={answer}
              role="radio"
              checked={chosen}
              disabled={ctx.readOnly}
              label={`${label}, ${count}`}
              onPress={() => ignoreFailure(setWidgetItem(ctx.roomId, ctx.widgetId, ctx.uid, ctx.uid, { answer }))}
              style={[styles.pill, { backgroundColor: chosen ? colors.inverse : colors.surfaceAlt }]}
            >
              <Text variant="label" style={{ color: chosen ? colors.onInverse : colors.text }}>
                {`${label} ${count}`}
              </Text>
            </Tile>
          );
        })}
      </View>
    </View>
  );
}
