import { Stack } from 'expo-router';

import { useTheme } from '@/ui';

import { stackOptions } from './stackOptions';

/** The sign-in and onboarding groups, and every screen of one room: a plain stack. */
export function GroupLayout() {
  const { colors } = useTheme();
  return <Stack screenOptions={stackOptions(colors)} />;
}

export const RoomLayout = GroupLayout;
