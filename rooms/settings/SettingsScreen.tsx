import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appVersion } from '@/foundation/app';
import { config } from '@/foundation/backend';
import { useSession, useUid } from '@/foundation/session';
import { space } from '@/tokens';
import { Avatar, Card, IconButton, ListRow, Text, Toggle, useBottomGap, useTheme } from '@/ui';

import { nextAutoDownload, useMediaSettings } from '@/media/settings';

import { confirmDelete, confirmSignOut, currentLocale, nextLanguage, toggleGallery } from './settingsActions';

const AUTO_DOWNLOAD_TEXT = { all: 'settings.autoDownloadAll', wifi: 'settings.autoDownloadWifi', never: 'settings.autoDownloadNever' } as const;

const styles = StyleSheet.create({
  body: { gap: space.lg, paddingHorizontal: space.xl, paddingTop: space.lg },
  profile: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  profileText: { flex: 1, gap: space.xxs },
  footer: { textAlign: 'center' },
});

/** Who is signed in, and the user's choices on this phone. */
export function SettingsScreen() {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const bottomGap = useBottomGap();
  const uid = useUid();
  const profile = useSession((state) => state.profile);
  const email = useSession((state) => state.authUser?.email);
  const autoDownload = useMediaSettings((state) => state.autoDownload);
  const saveToGallery = useMediaSettings((state) => state.saveToGallery);
  const setAutoDownload = useMediaSettings((state) => state.setAutoDownload);
  const locale = currentLocale();
  const name = profile?.displayName ?? '?';

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.bg }}
      contentContainerStyle={[styles.body, { paddingTop: insets.top + space.lg, paddingBottom: bottomGap }]}
    >
      <Text variant="display" accessibilityRole="header">
        {t('settings.title')}
      </Text>
      <View style={styles.profile}>
        <Avatar name={name} photoURL={profile?.photoURL} seed={uid} size={64} />
        <View style={styles.profileText}>
          <Text variant="title" numberOfLines={1}>
            {name}
          </Text>
          {email ? (
            <Text variant="small" tone="muted" numberOfLines={1}>
              {email}
            </Text>
          ) : null}
        </View>
        <IconButton icon="edit" label={t('settings.editProfile')} variant="soft" onPress={() => router.push('/edit-profile')} />
      </View>
      <Card>
        <ListRow
          icon="cloudDownload"
          title={t('settings.autoDownload')}
          value={t(AUTO_DOWNLOAD_TEXT[autoDownload])}
          onPress={() => setAutoDownload(nextAutoDownload(autoDownload))}
        />
        <ListRow
          icon="photo"
          title={t('settings.saveToGallery')}
          right={<Toggle label={t('settings.saveToGallery')} value={saveToGallery} onChange={(on) => void toggleGallery(on)} />}
        />
        <ListRow icon="storage" title={t('settings.storage')} onPress={() => router.push('/storage')} last />
      </Card>
      <Card>
        <ListRow
          icon="globe"
          title={t('settings.language')}
          value={t(`settings.languageNames.${locale}`)}
          onPress={() => nextLanguage(uid)}
          last
        />
      </Card>
      <Card>
        {config.useEmulators ? <ListRow icon="info" title={t('dev:title')} onPress={() => router.push('/dev')} /> : null}
        <ListRow icon="logout" title={t('settings.signOut')} onPress={() => confirmSignOut(t)} />
        <ListRow icon="trash" title={t('settings.deleteAccount')} onPress={() => confirmDelete(t)} danger last />
      </Card>
      <Text variant="small" tone="muted" style={styles.footer}>
        {`${t('settings.version', { version: appVersion() })} · ${config.variant}`}
      </Text>
    </ScrollView>
  );
}
