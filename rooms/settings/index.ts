export { SettingsScreen } from './SettingsScreen';
export { toggleGallery, nextLanguage, confirmSignOut, confirmDelete, currentLocale } from './settingsActions';
