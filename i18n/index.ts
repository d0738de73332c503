export {
  DEFAULT_LOCALE,
  LOCALES,
  NAMESPACES,
  createI18n,
  isLocale,
  pickLocale,
  type I18nPlugin,
  type Locale,
  type Namespace,
} from './setup';
export { resources } from './resources';
export { es } from './locales/es';
export { ca } from './locales/ca';
export { en } from './locales/en';
export { appEs } from './locales/es/app';
export { appCa } from './locales/ca/app';
export { appEn } from './locales/en/app';
export { landingEs } from './locales/es/landing';
export { landingCa } from './locales/ca/landing';
export { landingEn } from './locales/en/landing';
export { webEs } from './locales/es/web';
export { webCa } from './locales/ca/web';
export { webEn } from './locales/en/web';
export type { SameKeys, TextNode, TextTree } from './types';
export { i18n } from './instance';
