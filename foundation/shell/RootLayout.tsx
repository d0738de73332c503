import { Sora_400Regular, Sora_600SemiBold } from '@expo-google-fonts/sora';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/foundation/backend';
import { useSession, useSessionListener } from '@/foundation/session';
import { ShareIntentBridge } from '@/foundation/share';
import { i18n } from '@/i18n';
import { fontFamily } from '@/tokens';
import { AlertHost, useTheme } from '@/ui';

import { stackOptions } from './stackOptions';

// Before the first frame: the splash stays until the shell knows the fonts and the session.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden or not available: nothing to keep up.
});

const FONTS = { [fontFamily.regular]: Sora_400Regular, [fontFamily.semibold]: Sora_600SemiBold };

// Alerts drawn by the app itself (the browser build) answer through here.
function Alerts() {
  const { t } = useTranslation('app');
  return <AlertHost closeLabel={t('common.close')} />;
}

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  useSessionListener();
  const status = useSession((state) => state.status);
  const { name, colors } = useTheme();
  // Neither half can turn back, so the shell becomes ready once.
  const ready = (fontsLoaded || fontError !== null) && status !== 'loading';

  useEffect(() => {
    if (ready) SplashScreen.hide();
  }, [ready]);

  if (!ready) return null;

  return (
    <I18nextProvider i18n={i18n}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <StatusBar style={name === 'dark' ? 'light' : 'dark'} />
          <ShareIntentBridge />
          <Stack screenOptions={stackOptions(colors)}>
            <Stack.Protected guard={status === 'signedOut'}>
              <Stack.Screen name="(auth)" />
            </Stack.Protected>
            <Stack.Protected guard={status === 'needsProfile'}>
              <Stack.Screen name="(onboarding)" />
            </Stack.Protected>
            <Stack.Protected guard={status === 'ready'}>
              <Stack.Screen name="(app)" />
            </Stack.Protected>
            <Stack.Screen name="i/[token]" />
          </Stack>
          <Alerts />
        </KeyboardProvider>
      </SafeAreaProvider>
    </I18nextProvider>
  );
}
