import { ActivityIndicator, View } from 'react-native';

import { space } from '@/tokens';

import { useTheme } from './theme';

export type LoadingProps = { label: string };

export function Loading({ label }: LoadingProps) {
  const { colors } = useTheme();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl }}
    >
      {/* The frame is the progress bar with its name; the spinner inside is only its drawing. */}
      <ActivityIndicator color={colors.primary} aria-hidden />
    </View>
  );
}
