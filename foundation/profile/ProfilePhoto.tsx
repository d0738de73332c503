import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { warn } from '@/domain';
import { Avatar, IconButton, showAlert } from '@/ui';

import { pickAvatar, type ProfilePhotoDraft } from './avatar';

const AVATAR_SIZE = 132;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: AVATAR_SIZE, height: AVATAR_SIZE },
  camera: { position: 'absolute', right: 0, bottom: 0 },
});

export type ProfilePhotoProps = {
  name: string;
  seed: string;
  draft: ProfilePhotoDraft;
  onChange: (draft: ProfilePhotoDraft) => void;
  disabled?: boolean;
};

function shownPhoto(draft: ProfilePhotoDraft): string | null {
  if (draft.kind === 'url') return draft.url;
  if (draft.kind === 'picked') return draft.picked.uri;
  return null;
}

export function ProfilePhoto({ name, seed, draft, onChange, disabled = false }: ProfilePhotoProps) {
  const { t } = useTranslation('app');
  const photo = shownPhoto(draft);

  const choose = async () => {
    try {
      const outcome = await pickAvatar();
      if (outcome.kind === 'refused') showAlert(t('media.permission'), undefined, [{ text: t('common.close'), style: 'cancel' }]);
      else if (outcome.kind === 'picked') onChange({ kind: 'picked', picked: outcome.asset });
    } catch (error) {
      // The photo picker itself failed: the photo stays as it was.
      warn('profile', 'No se pudo elegir la foto', error);
      showAlert(t('common.errorTitle'), t('errors.generic'), [{ text: t('common.close'), style: 'cancel' }]);
    }
  };

  const press = () => {
    if (photo === null) {
      void choose();
      return;
    }
    showAlert(t('profile.photoTitle'), undefined, [
      { text: t('profile.choosePhoto'), onPress: () => void choose() },
      { text: t('profile.removePhoto'), style: 'destructive', onPress: () => onChange({ kind: 'none' }) },
      { text: t('common.cancel'), style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.frame}>
      <Avatar name={name} seed={seed} photoURL={photo} size={AVATAR_SIZE} />
      <IconButton
        icon="camera"
        variant="accent"
        label={photo === null ? t('profile.addPhoto') : t('profile.changePhoto')}
        disabled={disabled}
        onPress={press}
        style={styles.camera}
      />
    </View>
  );
}
