import type { ThirdPartyModule } from 'i18next';

import { captureDiagnostics } from '@/domain';

import { DEFAULT_LOCALE, LOCALES, NAMESPACES, createI18n, isLocale, pickLocale } from './setup';

describe('pickLocale', () => {
  it.each<[string, (string | null | undefined)[], string]>([
    ['a later supported tag after an unsupported one', ['pt-BR', 'CA-es'], 'ca'],
    ['an underscore region', ['en_GB'], 'en'],
    ['a numeric region', ['es-419'], 'es'],
    ['a region and a variant', ['ca-ES-valencia'], 'ca'],
    ['a script subtag', ['en-Latn-US'], 'en'],
    ['upper case', ['EN'], 'en'],
    ['the first supported tag, not the "best" one', ['en-US', 'es-ES'], 'en'],
    ['only unknown languages', ['fr-FR', 'de-DE'], 'es'],
    ['an empty list', [], 'es'],
    ['malformed tags before a good one', ['', '-ca', '_en', null, undefined, 'ca'], 'ca'],
    ['a tag that merely starts like a locale', ['cat', 'eng-US', 'esp'], 'es'],
  ])('%s', (_case, tags, expected) => {
    expect(pickLocale(tags)).toBe(expected);
  });
});

describe('isLocale', () => {
  it.each(['es', 'ca', 'en'])('accepts %s', (value) => {
    expect(isLocale(value)).toBe(true);
  });

  it.each([['ES'], ['Ca'], ['es-ES'], ['en_GB'], ['fr'], [''], [1], [null], [undefined], [['es']], ['constructor']])(
    'refuses %p',
    (value) => {
      expect(isLocale(value)).toBe(false);
    },
  );
});

describe('constants', () => {
  it('lists the locales and namespaces in their order', () => {
    expect(LOCALES).toEqual(['es', 'ca', 'en']);
    expect(DEFAULT_LOCALE).toBe('es');
    expect(NAMESPACES).toEqual(['common', 'dev', 'app', 'landing', 'web']);
  });
});

const pluralCases: [string, number, string][] = [
  ['es', 0, '0 miembros'],
  ['es', 1, '1 miembro'],
  ['es', 2, '2 miembros'],
  ['es', 150, '150 miembros'],
  ['es', 1000000, '1000000 miembros'],
  ['es', 2000000, '2000000 miembros'],
  ['ca', 0, '0 membres'],
  ['ca', 1, '1 membre'],
  ['ca', 2, '2 membres'],
  ['ca', 1000000, '1000000 membres'],
  ['en', 0, '0 members'],
  ['en', 1, '1 member'],
  ['en', 2, '2 members'],
  ['en', 1000000, '1000000 members'],
];

describe.each([
  ['with Intl.PluralRules', false],
  ['without Intl.PluralRules, as on Hermes', true],
])('plural forms %s', (_name, removePluralRules) => {
  const saved = Intl.PluralRules;
  beforeAll(() => {
    if (removePluralRules) (Intl as { PluralRules?: unknown }).PluralRules = undefined;
  });
  afterAll(() => {
    (Intl as { PluralRules?: unknown }).PluralRules = saved;
  });

  it.each(pluralCases)('%s with count %d reads %s', (locale, count, expected) => {
    const t = createI18n(locale).getFixedT(null, 'app');
    expect(t('rooms.members', { count })).toBe(expected);
  });

  it.each(['es', 'ca', 'en'])('keeps both forms of preview.andMore alike in %s', (locale) => {
    const t = createI18n(locale).getFixedT(null, 'app');
    expect(t('preview.andMore', { names: 'A, B, C', count: 1 })).toBe(
      t('preview.andMore', { names: 'A, B, C', count: 4 }).replace('4', '1'),
    );
  });

  it.each<[string, string, string]>([
    ['es', '1', '1 miembro'],
    ['es', '0', '0 miembros'],
    ['ca', '1', '1 membre'],
    ['en', '12', '12 members'],
  ])('%s with the count given as the text %p reads %s', (locale, count, expected) => {
    const t = createI18n(locale).getFixedT(null, 'app');
    expect(t('rooms.members', { count })).toBe(expected);
  });

  it('uses the plain text of a key without plural forms, count as a value', () => {
    const t = createI18n('es').getFixedT(null, 'app');
    expect(t('rooms.unread', { count: 1 })).toBe('1 sin leer');
    expect(t('form.limit', { count: 30 })).toBe('Has llegado al máximo de 30 campos.');
    expect(t('share.kind.text', { count: 1 })).toBe('Texto');
    expect(t('share.kind.photos', { count: 3 })).toBe('3 fotos');
  });
});

describe('lookup', () => {
  it('takes another namespace through its prefix', () => {
    const t = createI18n('es').getFixedT(null, 'app');
    expect(t('common:loading')).toBe('Cargando…');
    expect(t('common:appName')).toBe('tuvro');
    expect(t('dev:title')).toBe('Entorno de desarrollo');
    expect(t('dev:emulators', { host: '10.0.2.2 · demo-tuvro' })).toBe('Emuladores en 10.0.2.2 · demo-tuvro');
    // The app family "common" is not the namespace "common".
    expect(t('common.you')).toBe('Tú');
  });

  it('reads the default namespace "common" without a prefix', () => {
    const i18n = createI18n('ca');
    expect(i18n.t('tabs.rooms')).toBe('Sales');
    expect(i18n.getFixedT(null, 'common')('room.members', { count: 1 })).toBe('1 membre');
  });

  it('inserts values exactly as typed, without escaping', () => {
    const t = createI18n('es').getFixedT(null, 'app');
    expect(t('share.toList', { title: '<b>Pan & "vino"</b>' })).toBe('Añadir a la lista «<b>Pan & "vino"</b>»');
    expect(t('chat.replyingTo', { name: "O'Brien <3" })).toBe("Respondiendo a O'Brien <3");
  });

  it('ignores values that the text does not name and leaves an empty title empty', () => {
    const t = createI18n('es').getFixedT(null, 'app');
    expect(t('system.widget_added', { actor: 'tuvro', target: 'Kesa', title: '' })).toBe('tuvro ha añadido «»');
    expect(t('system.room_created', { actor: 'Tú', target: '', title: '' })).toBe('Tú ha creado la sala');
  });

  it('takes a key missing in the running language from Spanish', () => {
    for (const locale of ['ca', 'en'] as const) {
      const i18n = createI18n(locale);
      const app = i18n.getResourceBundle(locale, 'app') as { common: Record<string, string> };
      const { save: _dropped, ...common } = app.common;
      i18n.removeResourceBundle(locale, 'app');
      i18n.addResourceBundle(locale, 'app', { ...app, common });
      const t = i18n.getFixedT(null, 'app');
      expect(t('common.save')).toBe('Guardar');
      expect(t('common.cancel')).not.toBe('Cancelar');
    }
  });

  it('shows a key that no locale has as the key itself', () => {
    const t = createI18n('en').getFixedT(null, 'app');
    expect(t('rooms.nothingHere')).toBe('rooms.nothingHere');
    expect(t('rooms.nothingHere', { count: 2 })).toBe('rooms.nothingHere');
  });

  it('falls back to Spanish for a start language that is not supported', () => {
    const t = createI18n('fr').getFixedT(null, 'app');
    expect(t('common.back')).toBe('Volver');
  });
});

describe('a value the caller did not give', () => {
  let diagnostics: ReturnType<typeof captureDiagnostics>;
  beforeEach(() => {
    diagnostics = captureDiagnostics();
  });
  afterEach(() => diagnostics.stop());

  it.each([
    ['left out', { email: 'ana@example.com' }],
    ['given as undefined', { email: 'ana@example.com', minutes: undefined }],
  ])('shows nothing in its place when %s, and reports only the placeholder', (_case, values) => {
    const t = createI18n('es').getFixedT(null, 'app');
    expect(t('emailCode.sentBody', values)).toBe(
      'Lo hemos enviado a ana@example.com. Puedes leerlo en cualquier dispositivo. Caduca en  minutos.',
    );
    expect(diagnostics.entries).toEqual([
      { context: 'i18n', message: 'Falta el valor de un marcador', detail: { placeholder: 'minutes', namespace: 'app' } },
    ]);
  });

  it('reports nothing when every value is given, an empty text included', () => {
    const t = createI18n('en').getFixedT(null, 'app');
    expect(t('chat.replyingTo', { name: '' })).toBe('Replying to ');
    expect(diagnostics.entries).toEqual([]);
  });
});

describe('instances', () => {
  it('switches the running language at once', async () => {
    const i18n = createI18n('es');
    expect(i18n.language).toBe('es');
    await i18n.changeLanguage('ca');
    expect(i18n.language).toBe('ca');
    expect(i18n.t('tabs.rooms')).toBe('Sales');
    expect(i18n.getFixedT(null, 'app')('settings.languageNames.ca')).toBe('Català');
  });

  it('shares nothing: language and texts of one instance leave another alone', async () => {
    const first = createI18n('es');
    const second = createI18n('es');
    await first.changeLanguage('en');
    first.addResource('es', 'app', 'common.back', 'Atrás');
    expect(second.language).toBe('es');
    expect(second.getFixedT(null, 'app')('common.back')).toBe('Volver');
    expect(createI18n('es').getFixedT(null, 'app')('common.back')).toBe('Volver');
  });

  it('attaches the given plugins to the instance it returns', () => {
    const seen: unknown[] = [];
    const plugin: ThirdPartyModule = { type: '3rdParty', init: (instance) => seen.push(instance) };
    const i18n = createI18n('en', [plugin]);
    expect(seen).toEqual([i18n]);
    expect(i18n.t('loading')).toBe('Loading…');
  });
});
