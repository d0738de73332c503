import { createI18n } from '@/i18n';

import { datesLine } from './roomInfo';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

describe('datesLine', () => {
  it.each([
    ['ca', '31\u00A0de\u00A0març\u00A0del\u00A02027'],
    ['es', '31\u00A0mar\u00A02027'],
    ['en', 'Mar\u00A031,\u00A02027'],
  ])('holds each date together in %s, so the line breaks only at the dash', (locale, end) => {
    const t = createI18n(locale).getFixedT(locale, 'app');
    const line = datesLine(new Date(2026, 11, 31, 12), new Date(2027, 2, 31, 12), locale, t);
    expect(line?.endsWith(` – ${end}`)).toBe(true);
    expect(line?.split(' ')).toHaveLength(3);
  });
});
