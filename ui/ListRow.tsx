import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { opacity, space, type IconName } from '@/tokens';

import { BasePressable } from './BasePressable';
import { Icon } from './Icon';
import { Text } from './Text';
import { useTheme } from './theme';

export type ListRowProps = {
  icon?: IconName;
  /** Drawn where the icon goes, such as a member's avatar. */
  leading?: ReactNode;
  title: string;
  /** A small muted line under the title. */
  subtitle?: string;
  value?: string;
  onPress?: () => void;
  right?: ReactNode;
  danger?: boolean;
  last?: boolean;
  accessibilityHint?: string;
};

// Off the size scale on purpose: a settings row is taller than the 44 touch minimum.
const ROW_MIN_HEIGHT = 56;
// A long value gives way to the title: it never takes more than this and wraps once ("Suma de
// Desnivell", "Wi-Fi and mobile data"), then ends in an ellipsis.
const VALUE_MAX_WIDTH = '40%';
const VALUE_LINES = 2;
// A title beside a value wraps into a third line at a large font scale rather than losing its end.
const TITLE_LINES = 3;
// What the title keeps whatever the value and the end element ask for, at any font scale: at a third
// of the row, "automàtica" broke mid-word beside "Wi-Fi i dades" at 1.3× text.
const TITLE_MIN_WIDTH = '50%';

const AT_REST = { opacity: 1 };

const styles = StyleSheet.create({
  row: { minHeight: ROW_MIN_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: { flex: 1, minWidth: TITLE_MIN_WIDTH },
  value: { flexShrink: 1, maxWidth: VALUE_MAX_WIDTH, textAlign: 'right' },
  titleBlock: { flex: 1, minWidth: TITLE_MIN_WIDTH, gap: space.xxs, paddingVertical: space.sm },
});

export function ListRow({
  icon,
  leading,
  title,
  subtitle,
  value,
  onPress,
  right,
  danger = false,
  last = false,
  accessibilityHint,
}: ListRowProps) {
  const { colors } = useTheme();
  const content = danger ? colors.danger : colors.text;
  const row = [styles.row, last ? null : { borderBottomWidth: 1, borderBottomColor: colors.border }];

  const inner = (
    <>
      {leading ?? (icon ? <Icon name={icon} color={content} /> : null)}
      {subtitle ? (
        <View style={styles.titleBlock}>
          <Text numberOfLines={TITLE_LINES} style={{ color: content }}>
            {title}
          </Text>
          <Text variant="small" tone="muted" numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      ) : (
        <Text numberOfLines={TITLE_LINES} style={[styles.title, { color: content }]}>
          {title}
        </Text>
      )}
      {value ? (
        <Text variant="small" tone="muted" numberOfLines={VALUE_LINES} style={styles.value}>
          {value}
        </Text>
      ) : null}
      {right ?? (onPress && !danger ? <Icon name="forward" size={18} color={colors.textMuted} /> : null)}
    </>
  );

  if (!onPress) return <View style={row}>{inner}</View>;
  return (
    <BasePressable
      role="button"
      label={[title, subtitle, value].filter(Boolean).join(', ')}
      nameFromContent
      hint={accessibilityHint}
      onPress={onPress}
      pressedOpacity={opacity.pressedRow}
      style={[row, AT_REST]}
    >
      {inner}
    </BasePressable>
  );
}
