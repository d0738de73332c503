import { ERROR_CODES } from '@/domain';

import { landingCa } from './ca/landing';
import { webCa } from './ca/web';
import { landingEn } from './en/landing';
import { webEn } from './en/web';
import { landingEs } from './es/landing';
import { webEs } from './es/web';

type Leaf = { path: string; text: string };

// List entries become numbered path segments, so a list that is longer in one locale shows up as extra keys.
function leaves(node: unknown, path: string[] = []): Leaf[] {
  if (typeof node === 'string') return [{ path: path.join('.'), text: node }];
  if (node === null || typeof node !== 'object') throw new Error(`not a text at ${path.join('.')}`);
  return Object.entries(node).flatMap(([key, value]) => leaves(value, [...path, key]));
}

const placeholders = (text: string) => [...new Set(text.match(/\{\{[^}]*\}\}/g) ?? [])].sort();

const namespaces = [
  { name: 'landing', es: landingEs, others: { ca: landingCa, en: landingEn } },
  { name: 'web', es: webEs, others: { ca: webCa, en: webEn } },
];

const pairs = namespaces.flatMap(({ name, es, others }) =>
  Object.entries(others).map(([locale, record]) => ({ name, locale, es: leaves(es), other: leaves(record) })),
);

const records = namespaces.flatMap(({ name, es, others }) =>
  Object.entries({ es, ...others }).map(([locale, record]) => ({ name, locale, record })),
);

describe('web site texts', () => {
  it.each(pairs)('$name in $locale has the Spanish key paths in the same order', ({ es, other }) => {
    expect(other.map((leaf) => leaf.path)).toEqual(es.map((leaf) => leaf.path));
  });

  it.each(pairs)('$name in $locale names the same placeholders per key', ({ es, other }) => {
    const byPath = new Map(other.map((leaf) => [leaf.path, placeholders(leaf.text)]));
    for (const leaf of es) expect([leaf.path, byPath.get(leaf.path)]).toEqual([leaf.path, placeholders(leaf.text)]);
  });

  it.each(records)('$name in $locale has no empty text and only well-formed placeholders', ({ record }) => {
    for (const { path, text } of leaves(record)) {
      expect([path, text.trim().length > 0]).toEqual([path, true]);
      for (const token of placeholders(text)) {
        expect([path, token]).toEqual([path, expect.stringMatching(/^\{\{\w+\}\}$/)]);
      }
    }
  });

  it('keeps placeholders out of the landing page', () => {
    const withPlaceholders = leaves(landingEs).filter((leaf) => placeholders(leaf.text).length > 0);
    expect(withPlaceholders).toEqual([]);
  });

  it('has one web error text per error code, with "unknown" in place of "generic"', () => {
    expect(Object.keys(webEs.errors)).toEqual([...ERROR_CODES, 'unknown']);
  });
});
