import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { errorKey } from '@/foundation/backend';
import { useSession } from '@/foundation/session';
import { supportedLocale } from '@/foundation/shell';
import { createProfile, signOut } from '@/foundation/signin';
import { space } from '@/tokens';
import { Button, Header, Screen, Text } from '@/ui';

import { photoDraft, providerPhoto, removeStoredAvatars, uploadAvatar, type ProfilePhotoDraft } from './avatar';
import { NameField } from './NameField';
import { ProfilePhoto } from './ProfilePhoto';

const styles = StyleSheet.create({ body: { gap: space.xl, paddingTop: space.md } });

export function InitialProfileScreen() {
  const { t, i18n } = useTranslation('app');
  const authUser = useSession((state) => state.authUser);
  const [name, setName] = useState(authUser?.displayName ?? '');
  const [draft, setDraft] = useState<ProfilePhotoDraft>(() => photoDraft(providerPhoto(authUser?.photoURL)));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busyRef = useRef(false);

  const submit = async () => {
    if (authUser === null || busyRef.current) return;
    const displayName = name.trim();
    if (displayName === '') {
      setError(t('profile.nameRequired'));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const uploaded = draft.kind === 'picked' ? await uploadAvatar(authUser.uid, draft.picked) : null;
      const photoURL = uploaded?.url ?? (draft.kind === 'url' ? draft.url : null);
      await createProfile(authUser.uid, displayName, supportedLocale(i18n.language), photoURL);
      if (uploaded) void removeStoredAvatars(authUser.uid, uploaded.path);
      // Stays busy: the session turns ready and the guards replace this screen.
    } catch (failure) {
      setError(t(errorKey(failure)));
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <Screen
      scroll
      header={<Header left={{ icon: 'back', label: t('common.back'), onPress: () => void signOut() }} />}
      footer={<Button label={t('common.continue')} loading={busy} onPress={() => void submit()} />}
    >
      <View style={styles.body}>
        <View style={{ gap: space.sm }}>
          <Text variant="title" accessibilityRole="header">
            {t('profile.title')}
          </Text>
          <Text tone="muted">{t('profile.body')}</Text>
        </View>
        <ProfilePhoto name={name} seed={authUser?.uid ?? ''} draft={draft} onChange={setDraft} disabled={busy} />
        <NameField
          value={name}
          onChange={(typed) => {
            setName(typed);
            setError(null);
          }}
          error={error}
          onSubmit={() => void submit()}
        />
      </View>
    </Screen>
  );
}
