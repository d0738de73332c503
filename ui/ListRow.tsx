import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { space, type IconName } from '@/tokens';

import { Icon } from './Icon';
import { Text } from './Text';
import { useTheme } from './theme';

export type ListRowProps = {
  icon?: IconName;
  title: string;
  value?: string;
  onPress?: () => void;
  right?: ReactNode;
  danger?: boolean;
  last?: boolean;
};

export function ListRow({ icon, title, value, onPress, right, danger = false, last = false }: ListRowProps) {
  const { colors } = useTheme();
  const content = danger ? colors.danger : colors.text;
  const row: ViewStyle = {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    ...(last ? null : { borderBottomWidth: 1, borderBottomColor: colors.border }),
  };

  const inner = (
    <>
      {icon ? <Icon name={icon} color={content} /> : null}
      <Text numberOfLines={2} style={{ flex: 1, color: content }}>
        {title}
      </Text>
      {value ? (
        <Text variant="small" tone="muted" numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {right ?? (onPress && !danger ? <Icon name="forward" size={18} color={colors.textMuted} /> : null)}
    </>
  );

  if (!onPress) return <View style={row}>{inner}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={value ? `${title}, ${value}` : title}
      style={({ pressed }) => [row, { opacity: pressed ? 0.6 : 1 }]}
    >
      {inner}
    </Pressable>
  );
}
