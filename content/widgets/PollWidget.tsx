import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { pollTally, type PollData } from '@/domain';
import { borderWidth, radius, size, space } from '@/tokens';
import { Text, Tile, useTheme } from '@/ui';

import { useWidgetItems } from './useWidgetItems';
import { ignoreFailure, type WidgetViewContext } from './viewContext';
import { setWidgetItem } from './widgetWrites';

export type PollWidgetProps = { ctx: WidgetViewContext; data: PollData };

const styles = StyleSheet.create({
  body: { gap: space.sm },
  options: { gap: space.sm },
  option: {
    minHeight: size.touch,
    borderRadius: radius.md,
    borderWidth: borderWidth.input,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  content: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.md, paddingVertical: space.sm },
  text: { flex: 1 },
});

/** The share of the votes, in whole percent of the row's width. */
export function barPercent(count: number, total: number): number {
  return total > 0 ? Math.round((count / total) * 100) : 0;
}

/** A vote: one option per member, movable but not withdrawn. */
export function PollWidget({ ctx, data }: PollWidgetProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const votes = useWidgetItems(ctx.roomId, ctx.widgetId, 'poll').data;
  const mine = votes.find((vote) => vote.id === ctx.uid)?.optionId;
  // Votes left on an option that an edit removed still count in the total.
  const total = votes.length;

  return (
    <View style={styles.body}>
      <Text variant="bodyStrong">{data.question}</Text>
      <View accessibilityRole="radiogroup" style={styles.options}>
        {pollTally(data, votes).map(({ option, count }) => {
          const chosen = option.id === mine;
          return (
            <Tile
              key={option.id}
              role="radio"
              checked={chosen}
              disabled={ctx.readOnly}
              label={`${option.text}, ${t('widgets.poll.votes', { count })}`}
              onPress={() => ignoreFailure(setWidgetItem(ctx.roomId, ctx.widgetId, ctx.uid, ctx.uid, { optionId: option.id }))}
              style={[styles.option, { borderColor: chosen ? colors.primary : colors.border }]}
            >
              <View style={[styles.bar, { width: `${barPercent(count, total)}%`, backgroundColor: colors.primarySoft }]} />
              <View style={styles.content}>
                <Text variant={chosen ? 'bodyStrong' : 'body'} style={styles.text}>
                  {option.text}
                </Text>
                <Text variant="smallStrong" tone="muted">
                  {count}
                </Text>
              </View>
            </Tile>
          );
        })}
      </View>
      <Text variant="small" tone="muted">
        {t('widgets.poll.votes', { count: total })}
      </Text>
    </View>
  );
}
