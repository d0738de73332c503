import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { APP_FOLDERS } from '../layers';

import { resources } from './resources';
import { LOCALES, NAMESPACES, type Namespace } from './setup';

const ROOT = join(__dirname, '..');

type Use = { file: string; key: string; namespaces: Namespace[] };

function isNamespace(value: string): value is Namespace {
  return (NAMESPACES as readonly string[]).includes(value);
}

/** The literal keys a source file asks for, each with the namespaces it may be read from. */
function keysUsedIn(source: string, file = 'source'): Use[] {
  const bound = new Set<Namespace>();
  for (const match of source.matchAll(/useTranslation\(\s*(?:(['"`])(\w+)\1)?\s*[,)]/g)) {
    const namespace = match[2] ?? 'common';
    if (isNamespace(namespace)) bound.add(namespace);
  }
  for (const match of source.matchAll(/getFixedT\([^,)]*,\s*(['"`])(\w+)\1/g)) {
    if (match[2] && isNamespace(match[2])) bound.add(match[2]);
  }
  // A module that only receives a translation function is a screen part: screens read "app".
  const namespaces: Namespace[] = bound.size > 0 ? [...bound] : ['app'];

  const uses: Use[] = [];
  for (const match of source.matchAll(/(?:^|[^\w$.]|\bi18n\.)t\(\s*(['"`])([^'"`$\n]+)\1/g)) {
    const raw = match[2] ?? '';
    const prefix = raw.match(/^(\w+):(.+)$/);
    if (prefix && prefix[1] && prefix[2] && isNamespace(prefix[1])) {
      uses.push({ file, key: prefix[2], namespaces: [prefix[1]] });
    } else {
      uses.push({ file, key: raw, namespaces });
    }
  }
  return uses;
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

function leafAt(record: unknown, key: string): unknown {
  let node = record;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

const placeholders = (text: string) =>
  JSON.stringify([...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1]).sort());

/** The texts of a key in one locale: the plain text, or both plural forms. */
function textsOf(locale: (typeof LOCALES)[number], namespace: Namespace, key: string): string[] | undefined {
  const record = resources[locale][namespace];
  const plain = leafAt(record, key);
  if (typeof plain === 'string') return [plain];
  const one = leafAt(record, `${key}_one`);
  const other = leafAt(record, `${key}_other`);
  return typeof one === 'string' && typeof other === 'string' ? [one, other] : undefined;
}

/** What is wrong with one use, or nothing. */
function problemOf({ file, key, namespaces }: Use): string | undefined {
  const where = `${relative(ROOT, file)}: "${key}"`;
  const namespace = namespaces.find((ns) => textsOf('es', ns, key));
  if (!namespace) return `${where} is in no locale of ${namespaces.join(' or ')}`;
  const spanish = textsOf('es', namespace, key) ?? [];
  for (const locale of LOCALES) {
    const texts = textsOf(locale, namespace, key);
    if (!texts) return `${where} is missing in ${locale}`;
    if (texts.map(placeholders).join() !== spanish.map(placeholders).join()) {
      return `${where} has other placeholders in ${locale}`;
    }
  }
  return undefined;
}

describe('text keys used in code', () => {
  it('finds literal keys with their namespaces, and skips keys built at run time', () => {
    const source = [
      "const { t } = useTranslation('app');",
      "t('rooms.title'); t(\"common.back\"); t(`chat.send`);",
      "t('common:loading'); i18n.t('dev:title', { host });",
      't(`errors.${code}`); format(value); alert(x);',
    ].join('\n');
    expect(keysUsedIn(source).map(({ key, namespaces }) => [key, namespaces])).toEqual([
      ['rooms.title', ['app']],
      ['common.back', ['app']],
      ['chat.send', ['app']],
      ['loading', ['common']],
      ['title', ['dev']],
    ]);
    expect(keysUsedIn('const { t } = useTranslation();\nt("tabs.rooms");')[0]?.namespaces).toEqual(['common']);
  });

  it('reports a key that is missing or plural-less, and accepts a plural key by its base', () => {
    const check = (key: string, namespaces: Namespace[] = ['app']) => problemOf({ file: ROOT, key, namespaces });
    expect(check('rooms.members')).toBeUndefined();
    expect(check('tabs.rooms', ['common'])).toBeUndefined();
    expect(check('rooms.nothing')).toMatch('is in no locale');
    expect(check('rooms')).toMatch('is in no locale');
    expect(check('constructor')).toMatch('is in no locale');
  });

  it('exist in every locale with the same placeholders', () => {
    const uses = APP_FOLDERS.flatMap((dir) => sourceFiles(join(ROOT, dir))).flatMap((file) =>
      keysUsedIn(readFileSync(file, 'utf8'), file),
    );
    expect(uses.map(problemOf).filter(Boolean)).toEqual([]);
  });
});
