import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useSession, useUid } from '@/foundation/session';
import { leave, SETTINGS_HREF } from '@/foundation/shell';
import { updateProfile } from '@/foundation/signin';
import { space } from '@/tokens';
import { Button, Header, Screen } from '@/ui';

import { photoDraft, providerPhoto, removeStoredAvatars, uploadAvatar, type ProfilePhotoDraft } from './avatar';
import { useProfileForm } from './profileForm';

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
  const form = useProfileForm(profile?.displayName ?? '', () => photoDraft(stored ?? providerPhoto(accountPhoto)));
  const { draft } = form;

  const save = () => {
    let uploading = draft.kind === 'picked';
    return form.submit(
      async (displayName) => {
        const uploaded = draft.kind === 'picked' ? await uploadAvatar(uid, draft.picked) : null;
        uploading = false;
        const change = uploaded ? uploaded.url : photoChange(draft, stored);
        await updateProfile(uid, change === undefined ? { displayName } : { displayName, photoURL: change });
        // Only now does the profile point elsewhere, so the older files may go.
        if (uploaded) void removeStoredAvatars(uid, uploaded.path);
        else if (change === null) void removeStoredAvatars(uid);
        leave(router, SETTINGS_HREF);
        return 'leaving';
      },
      () => (uploading ? t('profile.photoError') : t('errors.generic')),
    );
  };

  return (
    <Screen
      scroll
      header={
        <Header
          title={t('settings.editProfile')}
          left={{ icon: 'back', label: t('common.back'), onPress: () => leave(router, SETTINGS_HREF) }}
        />
      }
      footer={<Button label={t('common.save')} loading={form.busy} onPress={() => void save()} />}
    >
      <View style={styles.body}>{form.fields(uid)}</View>
    </Screen>
  );
}
