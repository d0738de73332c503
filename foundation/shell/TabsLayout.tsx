import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { fontFamily, type IconName } from '@/tokens';
import { Icon, useTheme } from '@/ui';

const TABS = [
  { route: 'index', icon: 'chat', label: 'rooms' },
  { route: 'history', icon: 'clock', label: 'history' },
  { route: 'settings', icon: 'settings', label: 'settings' },
] as const satisfies readonly { route: string; icon: IconName; label: string }[];

export function TabsLayout() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: colors.bg },
        // The violet for text on the background: the primary one reads at 3.6:1 on the dark bar.
        tabBarActiveTintColor: colors.link,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarLabelStyle: { fontFamily: fontFamily.semibold },
        tabBarStyle: {
          backgroundColor: colors.bg,
          borderTopColor: colors.border,
          borderTopWidth: StyleSheet.hairlineWidth,
          elevation: 0,
          shadowOpacity: 0,
        },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{
            title: t(`tabs.${tab.label}`),
            tabBarIcon: ({ focused }) => <Icon name={tab.icon} color={focused ? colors.link : colors.textMuted} />,
          }}
        />
      ))}
    </Tabs>
  );
}
