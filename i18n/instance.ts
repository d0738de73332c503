import { initReactI18next } from 'react-i18next';

import { deviceLanguageTags } from './device';
import { followPageLanguage } from './pageLanguage';
import { createI18n, pickLocale } from './setup';

// The app's one instance. The language follows the device at every start; the profile's
// `locale` is never read back.
export const i18n = createI18n(pickLocale(deviceLanguageTags()), [initReactI18next]);
followPageLanguage(i18n);
