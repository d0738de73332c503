import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/foundation/backend';
import { EMAIL_HREF } from '@/foundation/shell';
import { authErrorKey, signInAsSeedUser, signInWithGoogle, type AuthErrorKey } from '@/foundation/signin';
import { space } from '@/tokens';
import { Button, Text, useBottomGap, useTheme } from '@/ui';

import { AuthHero } from './AuthHero';
import { failureDetail } from './failureDetail';
import { SEED_USERS, seedEmail, type SeedUser } from './seedUsers';
import { SeedChip } from './SeedChip';

type Running = 'google' | SeedUser | null;

const styles = StyleSheet.create({
  body: { paddingHorizontal: space.xl, paddingTop: space.xxl, gap: space.lg },
  dev: { marginTop: space.md, paddingTop: space.lg, gap: space.md, borderTopWidth: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});

export function LoginScreen() {
  const { t } = useTranslation('app');
  const router = useRouter();
  const { colors } = useTheme();
  const bottomGap = useBottomGap();
  const [running, setRunning] = useState<Running>(null);
  const [error, setError] = useState<AuthErrorKey | null>(null);
  const [detail, setDetail] = useState<string | null>(null);
  // A second tap before the screen has redrawn must not start a second sign-in.
  const runningRef = useRef(false);

  const signIn = async (marker: Exclude<Running, null>, action: () => Promise<void>) => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(marker);
    setError(null);
    setDetail(null);
    try {
      await action();
    } catch (failure) {
      const key = authErrorKey(failure);
      if (config.useEmulators) setDetail(failureDetail(marker, failure));
      if (key !== 'cancelled') setError(key);
    } finally {
      runningRef.current = false;
      setRunning(null);
    }
  };

  const busy = running !== null;

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.bg }}
      contentContainerStyle={{ paddingBottom: bottomGap }}
      keyboardShouldPersistTaps="handled"
    >
      <AuthHero title={t('login.headline')} logoLabel={t('common:appName')} />
      <View style={styles.body}>
        <Text variant="bodyLarge">{t('login.body')}</Text>
        {error ? (
          <Text tone="danger" accessibilityLiveRegion="polite">
            {t(`login.error.${error}`)}
          </Text>
        ) : null}
        {detail ? (
          <Text variant="small" tone="muted" selectable>
            {detail}
          </Text>
        ) : null}
        <Button
          label={t('login.google')}
          variant="inverse"
          loading={running === 'google'}
          disabled={busy}
          onPress={() =>
            void signIn('google', async () => {
              await signInWithGoogle(config.googleWebClientId);
            })
          }
        />
        <Button
          label={t('login.email')}
          variant="outline"
          icon="mail"
          disabled={busy}
          onPress={() => router.push(EMAIL_HREF)}
        />
        <Text variant="small" tone="muted">
          {t('login.legal')}
        </Text>
        {config.useEmulators ? (
          <View style={[styles.dev, { borderTopColor: colors.border }]}>
            <Text variant="label" tone="muted">
              {t('login.devTitle')}
            </Text>
            <View style={styles.chips}>
              {SEED_USERS.map((name) => (
                <SeedChip
                  key={name}
                  name={name}
                  running={running === name}
                  disabled={busy}
                  onPress={() =>
                    void signIn(name, async () => {
                      await signInAsSeedUser(seedEmail(name) ?? '');
                    })
                  }
                />
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}
