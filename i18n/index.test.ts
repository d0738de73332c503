import { appCa, appEn, appEs, ca, en, es, landingCa, landingEn, landingEs, resources, webCa, webEn, webEs } from './index';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

describe('package entry', () => {
  it.each([
    ['es', es, appEs, landingEs, webEs],
    ['ca', ca, appCa, landingCa, webCa],
    ['en', en, appEn, landingEn, webEn],
  ] as const)('gives the %s records by name, the same ones the resources hold', (locale, all, app, landing, web) => {
    expect(all).toBe(resources[locale]);
    expect(app).toBe(resources[locale].app);
    expect(landing).toBe(resources[locale].landing);
    expect(web).toBe(resources[locale].web);
  });
});
