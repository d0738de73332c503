import { DEFAULT_LOCALE, isLocale, type Locale } from '@/i18n';

/** The locale to send or store: the running language when it is one of ours, else the default. */
export function supportedLocale(language: string | undefined): Locale {
  return isLocale(language) ? language : DEFAULT_LOCALE;
}
