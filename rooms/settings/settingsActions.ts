import type { TFunction } from 'i18next';

import { warn } from '@/domain';
import { deleteAccount } from '@/foundation/backend';
import { showFailure } from '@/foundation/failure';
import { signOut, updateProfile } from '@/foundation/signin';
import { DEFAULT_LOCALE, i18n, isLocale, LOCALES, type Locale } from '@/i18n';
import { showAlert } from '@/ui';

import { requestGalleryWritePermission } from '@/media/library';
import { useMediaSettings } from '@/media/settings';

type T = TFunction<'app'>;

/** The running language when it is one of the app's, else the default. */
export function currentLocale(): Locale {
  return isLocale(i18n.language) ? i18n.language : DEFAULT_LOCALE;
}

/** Off at once; on only once the phone's gallery may be written to. */
export async function toggleGallery(on: boolean): Promise<void> {
  const { setSaveToGallery } = useMediaSettings.getState();
  if (!on) {
    setSaveToGallery(false);
    return;
  }
  let granted = false;
  try {
    granted = await requestGalleryWritePermission();
  } catch (error) {
    warn('settings', 'No se pudo pedir permiso para la galería', error);
  }
  if (granted) setSaveToGallery(true);
}

/** The next of the app's languages, for the whole app at once and for the profile. */
export function nextLanguage(uid: string): void {
  const next = LOCALES[(LOCALES.indexOf(currentLocale()) + 1) % LOCALES.length] ?? DEFAULT_LOCALE;
  i18n.changeLanguage(next).catch((error: unknown) => warn('settings', 'No se pudo cambiar el idioma', error));
  // The app keeps the new language whatever happens to the profile.
  updateProfile(uid, { locale: next }).catch(() => undefined);
}

export function confirmSignOut(t: T): void {
  showAlert(t('settings.signOutTitle'), undefined, [
    { text: t('common.cancel'), style: 'cancel' },
    {
      text: t('settings.signOut'),
      style: 'destructive',
      onPress: () => {
        signOut().catch((error: unknown) => warn('settings', 'No se pudo cerrar la sesión', error));
      },
    },
  ]);
}

async function deleteAndSignOut(t: T): Promise<void> {
  try {
    await deleteAccount();
    await signOut();
  } catch (error) {
    showFailure(t, error);
  }
}

export function confirmDelete(t: T): void {
  showAlert(t('account.deleteTitle'), t('account.deleteBody'), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('account.deleteAction'), style: 'destructive', onPress: () => void deleteAndSignOut(t) },
  ]);
}
