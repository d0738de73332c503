/** The languages of the app's texts, of its stored profiles and of the backend's e-mails. */
export const LOCALES = Object.freeze(['es', 'ca', 'en'] as const);
export type Locale = (typeof LOCALES)[number];
