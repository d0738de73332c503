import type { i18n as I18n } from 'i18next';

/** The phone has no page whose language could follow the app's. */
export function followPageLanguage(_instance: I18n): void {}
