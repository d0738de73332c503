import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { cutToLength, LIMITS, trimWhiteSpace, warn } from '@/domain';
import { errorKey } from '@/foundation/backend';
import { useSession } from '@/foundation/session';
import { supportedLocale } from '@/foundation/shell';
import { createProfile, signOut } from '@/foundation/signin';
import { space } from '@/tokens';
import { Button, Header, Screen, Text } from '@/ui';

import { photoDraft, providerPhoto, removeStoredAvatars, uploadAvatar } from './avatar';
import { useProfileForm } from './profileForm';

const styles = StyleSheet.create({ body: { gap: space.xl, paddingTop: space.md } });

export function InitialProfileScreen() {
  const { t, i18n } = useTranslation('app');
  const authUser = useSession((state) => state.authUser);
  // An account's name may be longer than a profile's.
  const accountName = cutToLength(trimWhiteSpace(authUser?.displayName ?? ''), LIMITS.displayNameChars);
  const form = useProfileForm(accountName, () => photoDraft(providerPhoto(authUser?.photoURL)));
  const { draft } = form;

  // Backing out of the first profile signs out, as the settings do.
  const backOut = () => {
    signOut().catch((error: unknown) => warn('profile', 'No se pudo cerrar la sesión', error));
  };

  const submit = async () => {
    if (authUser === null) return;
    await form.submit(
      async (displayName) => {
        const uploaded = draft.kind === 'picked' ? await uploadAvatar(authUser.uid, draft.picked) : null;
        const photoURL = uploaded?.url ?? (draft.kind === 'url' ? draft.url : null);
        await createProfile(authUser.uid, displayName, supportedLocale(i18n.language), photoURL);
        if (uploaded) void removeStoredAvatars(authUser.uid, uploaded.path);
        // The session has read the write back by now: once ready, the guards replace this screen.
        if (useSession.getState().status === 'ready') return 'leaving';
        throw new Error('El perfil escrito no se ha podido leer');
      },
      (failure) => t(errorKey(failure)),
    );
  };

  return (
    <Screen
      scroll
      header={<Header left={{ icon: 'back', label: t('common.back'), onPress: backOut }} />}
      footer={<Button label={t('common.continue')} loading={form.busy} onPress={() => void submit()} />}
    >
      <View style={styles.body}>
        <View style={{ gap: space.sm }}>
          <Text variant="title" accessibilityRole="header">
            {t('profile.title')}
          </Text>
          <Text tone="muted">{t('profile.body')}</Text>
        </View>
        {form.fields(authUser?.uid ?? '', () => void submit())}
      </View>
    </Screen>
  );
}
