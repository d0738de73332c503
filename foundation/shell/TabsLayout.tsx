import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFamily, type IconName } from '@/tokens';
import { Icon, useTheme } from '@/ui';

const TABS = [
  { route: 'index', icon: 'chat', label: 'rooms' },
  { route: 'history', icon: 'clock', label: 'history' },
  { route: 'settings', icon: 'settings', label: 'settings' },
] as const satisfies readonly { route: string; icon: IconName; label: string }[];

// The navigator's bar height and label size; the label's line is set so Sora's descenders stay inside
// it ("Historv" lost the foot of its y at the navigator's own line), and the bar grows with it.
const TAB_BAR_HEIGHT = 49;
const TAB_LABEL_SIZE = 10;
const TAB_LABEL_LINE = 14;

export function TabsLayout() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const labelGrowth = Math.ceil(TAB_LABEL_LINE * (Math.max(1, fontScale) - 1));
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: colors.bg },
        // The violet for text on the background: the primary one reads at 3.6:1 on the dark bar.
        tabBarActiveTintColor: colors.link,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarLabelStyle: { fontFamily: fontFamily.semibold, fontSize: TAB_LABEL_SIZE, lineHeight: TAB_LABEL_LINE },
        tabBarStyle: {
          height: TAB_BAR_HEIGHT + labelGrowth + insets.bottom,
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
