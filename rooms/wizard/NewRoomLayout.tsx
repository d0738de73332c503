import { Stack } from 'expo-router';

import { useTheme } from '@/ui';

/** The wizard's own stack: each step is pushed on it, so going back finds the draft as it was. */
export function NewRoomLayout() {
  const { colors } = useTheme();
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />;
}
