import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useSession, useUid } from '@/foundation/session';
import { leave } from '@/foundation/shell';
import { updateProfile } from '@/foundation/signin';
import { space } from '@/tokens';
import { Button, Header, Screen } from '@/ui';

import { photoDraft, providerPhoto, removeStoredAvatars, uploadAvatar, type ProfilePhotoDraft } from './avatar';
import { NameField } from './NameField';
import { ProfilePhoto } from './ProfilePhoto';

const styles = StyleSheet.create({ body: { gap: space.xl, paddingTop: space.md } });

/** What the save writes to `photoURL`: a new address, null to delete it, or nothing to keep it. */
function photoChange(draft: ProfilePhotoDraft, stored: string | undefined): string | null | undefined {
  if (draft.kind === 'url') return draft.url === stored ? undefined : draft.url;
  if (draft.kind === 'none') return stored ? null : undefined;
  return undefined;
}

export function EditProfileScreen() {
  const { t } = useTranslation('app');
  const router = useRouter();
  const uid = useUid();
  const profile = useSession((state) => state.profile);
  const accountPhoto = useSession((state) => state.authUser?.photoURL);
  const stored = profile?.photoURL;
  const [name, setName] = useState(profile?.displayName ?? '');
  const [draft, setDraft] = useState<ProfilePhotoDraft>(() => photoDraft(stored ?? providerPhoto(accountPhoto)));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busyRef = useRef(false);

  const save = async () => {
    if (busyRef.current) return;
    const displayName = name.trim();
    if (displayName === '') {
      setError(t('profile.nameRequired'));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setError(null);
    let uploading = draft.kind === 'picked';
    try {
      const uploaded = draft.kind === 'picked' ? await uploadAvatar(uid, draft.picked) : null;
      uploading = false;
      const change = uploaded ? uploaded.url : photoChange(draft, stored);
      await updateProfile(uid, change === undefined ? { displayName } : { displayName, photoURL: change });
      // Only now does the profile point elsewhere, so the older files may go.
      if (uploaded) void removeStoredAvatars(uid, uploaded.path);
      else if (change === null) void removeStoredAvatars(uid);
      leave(router);
    } catch {
      setError(uploading ? t('profile.photoError') : t('errors.generic'));
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <Screen
      scroll
      header={
        <Header
          title={t('settings.editProfile')}
          left={{ icon: 'back', label: t('common.back'), onPress: () => leave(router) }}
        />
      }
      footer={<Button label={t('common.save')} loading={busy} onPress={() => void save()} />}
    >
      <View style={styles.body}>
        <ProfilePhoto name={name} seed={uid} draft={draft} onChange={setDraft} disabled={busy} />
        <NameField
          value={name}
          onChange={(typed) => {
            setName(typed);
            setError(null);
          }}
          error={error}
        />
      </View>
    </Screen>
  );
}
