import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LIMITS, trimWhiteSpace } from '@/domain';
import { errorKey } from '@/foundation/backend';
import { leave, LOGIN_HREF, supportedLocale } from '@/foundation/shell';
import { requestLoginCode, signInWithLoginCode } from '@/foundation/signin';
import { radius, space } from '@/tokens';
import { Button, CodeInput, Icon, Input, KeyboardAvoider, Text, useBottomGap, useTheme } from '@/ui';

import { AuthHero } from './AuthHero';
import { EMAIL_PATTERN } from './emailPattern';

const DIGITS = LIMITS.loginCode.digits;
// Off the size scale on purpose: the hero's badge is a 52-point rounded square.
const BADGE_SIZE = 52;

type GuardOptions = { onFailure?: () => void; busyAfter?: boolean };
const GUARD_DEFAULTS: GuardOptions = {};

const styles = StyleSheet.create({
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: space.xl, paddingTop: space.xxl, gap: space.lg },
  footer: { paddingHorizontal: space.xl, paddingTop: space.md, gap: space.sm },
});

export function EmailLinkScreen() {
  const { t, i18n } = useTranslation('app');
  const router = useRouter();
  const { colors } = useTheme();
  const bottomGap = useBottomGap();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [minutes, setMinutes] = useState<number | null>(null);
  const [resent, setResent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set at once, before the redraw: a sixth digit and a press of the button never start two actions.
  const busyRef = useRef(false);

  const address = trimWhiteSpace(email).toLowerCase();
  const codePhase = minutes !== null;

  const guarded = async (action: () => Promise<void>, { onFailure, busyAfter = false } = GUARD_DEFAULTS) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    let done = false;
    try {
      await action();
      done = true;
    } catch (failure) {
      onFailure?.();
      setError(t(errorKey(failure)));
    } finally {
      // After a good code the guards replace this screen; until then it stays busy, so the used
      // code is never sent a second time.
      if (!done || !busyAfter) {
        busyRef.current = false;
        setBusy(false);
      }
    }
  };

  const requestCode = (fromResend: boolean) => {
    if (busyRef.current) return;
    if (!EMAIL_PATTERN.test(trimWhiteSpace(email))) {
      setError(t('emailCode.invalidEmail'));
      return;
    }
    void guarded(async () => {
      setResent(false);
      const ttlSeconds = await requestLoginCode(address, supportedLocale(i18n.language));
      setCode('');
      setMinutes(Math.round(ttlSeconds / 60));
      setResent(fromResend);
    });
  };

  const signIn = (typed: string) => {
    void guarded(
      async () => {
        await signInWithLoginCode(address, typed);
      },
      { onFailure: () => setCode(''), busyAfter: true },
    );
  };

  const back = () => {
    setError(null);
    if (codePhase) {
      setMinutes(null);
      setResent(false);
    } else leave(router, LOGIN_HREF);
  };

  return (
    <KeyboardAvoider style={{ flex: 1, backgroundColor: colors.bg }}>
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <AuthHero
          compact
          title={codePhase ? t('emailCode.sentTitle') : t('emailCode.title')}
          back={{ onPress: back, label: t('common.back') }}
          logoLabel={t('common:appName')}
        >
          <View style={[styles.badge, { backgroundColor: colors.bg }]}>
            <Icon name={codePhase ? 'check' : 'mail'} color={colors.primary} />
          </View>
        </AuthHero>
        <View style={styles.body}>
          <Text variant="bodyLarge">
            {codePhase ? t('emailCode.sentBody', { email: address, minutes }) : t('emailCode.body')}
          </Text>
          {codePhase ? (
            <>
              <CodeInput
                label={t('emailCode.codeLabel')}
                length={DIGITS}
                value={code}
                autoFocus
                error={error ?? undefined}
                onChange={(typed) => {
                  setCode(typed);
                  setError(null);
                }}
                onComplete={signIn}
              />
              {resent && !error ? (
                <Text variant="small" tone="muted" accessibilityLiveRegion="polite">
                  {t('emailCode.resent')}
                </Text>
              ) : null}
            </>
          ) : (
            <Input
              label={t('emailCode.emailLabel')}
              value={email}
              onChangeText={(typed) => {
                setEmail(typed);
                setError(null);
              }}
              error={error ?? undefined}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              autoFocus
              returnKeyType="send"
              onSubmitEditing={() => requestCode(false)}
            />
          )}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottomGap }]}>
        {codePhase ? (
          <>
            <Button
              label={t('emailCode.enter')}
              loading={busy}
              disabled={code.length !== DIGITS}
              onPress={() => signIn(code)}
            />
            <Button label={t('emailCode.resend')} variant="ghost" disabled={busy} onPress={() => requestCode(true)} />
          </>
        ) : (
          <Button label={t('emailCode.send')} loading={busy} onPress={() => requestCode(false)} />
        )}
      </View>
    </KeyboardAvoider>
  );
}
