// The browser's variant, loaded by name.
import { followPageLanguage } from './pageLanguage.web';
import { createI18n } from './setup';

describe('followPageLanguage in the browser', () => {
  const page = { documentElement: { lang: 'en' } };

  beforeEach(() => {
    page.documentElement.lang = 'en';
    Object.assign(globalThis, { document: page });
  });

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('gives the page the app language at start and after every change', async () => {
    const instance = createI18n('ca');
    followPageLanguage(instance);
    expect(page.documentElement.lang).toBe('ca');
    await instance.changeLanguage('es');
    expect(page.documentElement.lang).toBe('es');
    await instance.changeLanguage('en');
    expect(page.documentElement.lang).toBe('en');
  });
});
