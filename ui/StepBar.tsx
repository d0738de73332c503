import { View } from 'react-native';

import { useTheme } from './theme';

export type StepBarProps = { current: number; total: number };

export function StepBar({ current, total }: StepBarProps) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden
      style={{ flexDirection: 'row', gap: 6, paddingHorizontal: 20 }}
    >
      {Array.from({ length: total }, (_, i) => (
        <View
          key={i}
          style={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: i < current ? colors.primary : colors.border }}
        />
      ))}
    </View>
  );
}
