import type { i18n as I18n } from 'i18next';

// Screen readers pick their voice from the page's language: it follows the app's, not the export's "en".
export function followPageLanguage(instance: I18n): void {
  const apply = (language: string) => {
    if (typeof document !== 'undefined' && language) document.documentElement.lang = language;
  };
  apply(instance.language);
  instance.on('languageChanged', apply);
}
