import { createInstance, type i18n as I18n, type I18nFormatModule } from 'i18next';

import { LOCALES, warn, type Locale } from '@/domain';

import { elideCatalan } from './catalan';
import { resources } from './resources';

export { LOCALES, type Locale };

export const DEFAULT_LOCALE: Locale = 'es';

export const NAMESPACES = ['common', 'dev', 'app', 'landing', 'web'] as const;
export type Namespace = (typeof NAMESPACES)[number];

export type I18nPlugin = Parameters<I18n['use']>[0];

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

/** The first of the device's preferred language tags that names a supported locale, else Spanish. */
export function pickLocale(tags: readonly (string | null | undefined)[]): Locale {
  for (const tag of tags) {
    if (typeof tag !== 'string') continue;
    const language = tag.toLowerCase().split(/[-_]/, 1)[0];
    if (isLocale(language)) return language;
  }
  return DEFAULT_LOCALE;
}

type PluralForm = 'one' | 'other';

/**
 * How texts are looked up and filled in. The resources hold only "_one" and "_other" forms. Full ICU also answers "many" in Spanish and
 * Catalan (a million), for which no text exists, and Hermes has no Intl.PluralRules at all; so the
 * lookup asks for one of the two forms itself, the same way on every engine.
 */
function textFormat(): I18nFormatModule {
  let engine: I18n | undefined;
  const rules = new Map<string, (count: number) => PluralForm>();

  const ruleFor = (language: string) => {
    let rule = rules.get(language);
    if (!rule) {
      rule = cardinalRule(language);
      rules.set(language, rule);
    }
    return rule;
  };

  const format = {
    type: 'i18nFormat' as const,
    // Keep the engine's own handling of records and lists (the web site asks for lists).
    handleAsObject: true,
    addLookupKeys(finalKeys: string[], key: string, code: string, _ns: string, options: { count?: unknown }) {
      const count = asCount(options.count);
      // Pushed last, so it is tried before the plain key.
      if (count !== null) finalKeys.push(`${key}_${ruleFor(code)(count)}`);
      return finalKeys;
    },
    init(instance: I18n) {
      engine = instance;
    },
    // Catalan elides before some values ("Foto d’Orvo"); the template is mended before the engine fills it in.
    parse(text: string, options: Record<string, unknown>, language: string) {
      const replace = options.replace;
      const values = replace !== null && typeof replace === 'object' ? (replace as Record<string, unknown>) : options;
      const template = language.split('-', 1)[0] === 'ca' ? elideCatalan(text, values) : text;
      return engine ? engine.services.interpolator.interpolate(template, values, language, options) : template;
    },
  };
  return format;
}

/** A count as a number; a count handed over as text ("3", from a form field or a route) counts too. */
function asCount(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const count = Number(value);
  return Number.isFinite(count) ? count : null;
}

function cardinalRule(language: string): (count: number) => PluralForm {
  const exactlyOne = (count: number): PluralForm => (count === 1 ? 'one' : 'other');
  const PluralRules = typeof Intl === 'object' ? Intl.PluralRules : undefined;
  if (typeof PluralRules !== 'function') return exactlyOne;
  try {
    const rules = new PluralRules(language);
    return (count) => (rules.select(count) === 'one' ? 'one' : 'other');
  } catch {
    return exactlyOne;
  }
}

// The engine keeps and edits the record it is given, so each instance gets a copy of its own.
function copyTexts<T>(node: T): T {
  if (Array.isArray(node)) return node.map(copyTexts) as T;
  if (node !== null && typeof node === 'object') {
    return Object.fromEntries(Object.entries(node).map(([key, value]) => [key, copyTexts(value)])) as T;
  }
  return node;
}

// Only the placeholder's name is reported: the text around it may already hold other values (an
// e-mail address among them).
function missingValue(_text: string, match: RegExpExecArray, options: { ns?: unknown }): string {
  // React Native marks release builds; the web site and Node have no such flag and always report.
  if (typeof __DEV__ === 'undefined' || __DEV__) {
    warn('i18n', 'Falta el valor de un marcador', { placeholder: (match[1] ?? '').trim(), namespace: options.ns });
  }
  return '';
}

/** A new, fully loaded translation instance; nothing is shared between instances. */
export function createI18n(language: string, plugins: readonly I18nPlugin[] = []): I18n {
  const instance = createInstance();
  for (const plugin of plugins) instance.use(plugin);
  instance.use(textFormat());
  // Synchronous: with initAsync off and the resources given inline, every text is ready on return.
  void instance.init({
    lng: language,
    fallbackLng: DEFAULT_LOCALE,
    supportedLngs: [...LOCALES],
    ns: [...NAMESPACES],
    defaultNS: 'common',
    resources: copyTexts(resources),
    interpolation: { escapeValue: false },
    // A value a caller forgot shows as nothing, never as the raw "{{name}}".
    missingInterpolationHandler: missingValue,
    initAsync: false,
  });
  return instance;
}
