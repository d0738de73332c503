/*
 * Feeds seeded random input to the link splitter, the shared-text parser and the widget data
 * parser, and checks properties that must hold whatever the input is. One generator supplies the
 * random numbers, from which hostileText builds strings and hostileValue builds nested values,
 * some of which throw when touched. Each test starts its own generator from the seed, so tests do
 * not influence one another. A last group uses fixed non-text values and very long strings.
 */
import { WIDGET_TYPES, getWidgetDefinition, parseWidgetData } from '../widgets';
import { parseSharedText, splitLinks } from './sharedText';

// Small seeded generator (mulberry32), so a failing case can be replayed from its seed.
function random(seed: number) {
  // Shared by next, int and pick, so the order of draws is part of the replay: one extra draw
  // shifts everything generated after it.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Gives 0 to max - 1, because next stays below 1.
  const int = (max: number) => Math.floor(next() * max);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return { next, int, pick };
}

type Random = ReturnType<typeof random>;

const TOKENS = [
  'http://', 'https://', 'HTTPS://', 'geo:', 'GEO:', 'maps.google.com', 'www.google.es/maps', 'goo.gl', 'maps.app.goo.gl',
  'maps.apple.com', 'openstreetmap.org', 'waze.com', '@', ',', '.', ';', ')', '(', '!', '?', '&', '=', 'q=', 'll=', 'loc:',
  '%2C', '+', '#map=', 'mlat=', '&mlon=', '/', '\\', '-', '41.38', '2.17', '95', '-180.5', '0', '999999999999999999999',
  ' ', '\n', '\r\n', '\t', '\u00a0', '\u2028', '\u0085', '\u200b', '<', '>', '"', "'", 'ñ', 'é', '😀', '\ud83d', '\udca9',
  '\u0000', '\u202e', 'constructor', '__proto__', 'toString', 'a', 'Z', '3.000',
];

function hostileText(r: Random): string {
  const parts: string[] = [];
  const count = r.int(40);
  for (let i = 0; i < count; i += 1) {
    // About 70% of the parts are tokens, which lets link-like text form by chance; the rest are
    // single UTF-16 units, lone surrogates included.
    parts.push(r.next() < 0.7 ? r.pick(TOKENS) : String.fromCharCode(r.int(0x10000)));
  }
  return parts.join('');
}

function hostileValue(r: Random, depth = 0): unknown {
  // Rolls 9 to 13 make objects and arrays, and containers nest from 9 and 10. Past depth 3 only
  // rolls 0 to 8 remain, which ends the recursion.
  const roll = r.int(depth > 3 ? 9 : 14);
  switch (roll) {
    case 0: return undefined;
    case 1: return null;
    case 2: return r.pick([0, -0, 1, -1, 1.5, NaN, Infinity, -Infinity, 2 ** 53, Number.MAX_VALUE, 90, -180]);
    case 3: return hostileText(r);
    case 4: return r.next() < 0.5;
    case 5: return BigInt(r.int(1000));
    case 6: return Symbol('s');
    case 7: return () => 'fn';
    case 8: return r.pick(['', ' ', 'x'.repeat(10001), 'https://example.com', 'javascript:alert(1)']);
    case 9: return Array.from({ length: r.int(25) }, () => hostileValue(r, depth + 1));
    case 10: {
      // JSON.parse creates "__proto__" as an own key; in an object literal the same text would set
      // the prototype instead.
      const record: Record<string, unknown> = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
      for (const key of ['place', 'lat', 'lng', 'url', 'address', 'question', 'options', 'id', 'text', 'constructor']) {
        if (r.next() < 0.6) record[key] = hostileValue(r, depth + 1);
      }
      return record;
    }
    case 11:
      // Throws on reading a property, listing keys or asking for the prototype, so a parser has to
      // cope with exceptions from its own input.
      return new Proxy(
        {},
        {
          get() {
            throw new Error('hostile get');
          },
          ownKeys() {
            throw new Error('hostile keys');
          },
          getPrototypeOf() {
            throw new Error('hostile prototype');
          },
        },
      );
    case 12:
      // Here question reads normally and only options throws, so the failure comes after a parser
      // has begun reading.
      return Object.defineProperty({ question: 'q' }, 'options', {
        enumerable: true,
        get() {
          throw new Error('hostile getter');
        },
      });
    default:
      return Object.create(null) as object;
  }
}

const SEEDS = Array.from({ length: 25 }, (_, i) => 1000 + i);

describe.each(SEEDS)('with seed %i', (seed) => {
  it('splitLinks never throws and gives the text back in segments', () => {
    const r = random(seed);
    for (let i = 0; i < 200; i += 1) {
      const text = hostileText(r);
      const segments = splitLinks(text);
      // Joining the segments must restore the text exactly, so no character may be lost, added or
      // reordered.
      expect(segments.map((segment) => segment.text).join('')).toBe(text);
      for (const segment of segments) {
        expect(segment.text).not.toBe('');
        if (segment.url !== undefined) expect(segment.url).toBe(segment.text);
      }
    }
  });

  it('parseSharedText never throws and keeps its shape', () => {
    const r = random(seed);
    for (let i = 0; i < 200; i += 1) {
      const text = hostileText(r);
      const shared = parseSharedText(text, r.next() < 0.5 ? hostileText(r) : undefined);
      if (shared === undefined) {
        // No result is allowed only for text made wholly of White_Space characters. A zero-width
        // space (U+200B) is not one of them, so text holding just that must still give a result.
        expect(/[^\p{White_Space}]/u.test(text)).toBe(false);
        continue;
      }
      expect(text.includes(shared.text)).toBe(true);
      if (shared.url !== undefined) expect(shared.url).toMatch(/^https?:\/\//i);
      const location = shared.location;
      if (location?.lat !== undefined || location?.lng !== undefined) {
        // If only one coordinate is present, the other becomes NaN and fails the comparison, so
        // this also demands that they come in pairs.
        expect(Math.abs(location?.lat ?? NaN)).toBeLessThanOrEqual(90);
        expect(Math.abs(location?.lng ?? NaN)).toBeLessThanOrEqual(180);
      }
      if (location?.place !== undefined) expect(location.place.length).toBeLessThanOrEqual(120);
    }
  });

  it('parseWidgetData never throws and gives only readable data', () => {
    const r = random(seed);
    // 'constructor' and '__proto__' exist on ordinary objects, so a plain property lookup by type
    // could find something that is no widget definition.
    const types = [...WIDGET_TYPES, 'constructor', '__proto__', 'List', ''];
    for (let i = 0; i < 200; i += 1) {
      const type = r.pick(types);
      const version = r.pick<unknown>([1, 0, -1, 2, 1.5, NaN, '2', undefined, null]);
      const result = parseWidgetData(type, version, hostileValue(r));
      if (!result.ok) {
        expect(['unknown_type', 'newer_version', 'invalid']).toContain(result.reason);
        continue;
      }
      // Accepted data must pass its own schema again. A type without a definition gives undefined
      // here, which fails too.
      expect(getWidgetDefinition(type)?.dataSchema.safeParse(result.value).success).toBe(true);
    }
  });
});

describe('non-text and oversized input', () => {
  it.each([null, undefined, 42, {}, [], Symbol('x')])('the text parsers take %p as no text', (value) => {
    expect(splitLinks(value as unknown as string)).toEqual([]);
    expect(parseSharedText(value as unknown as string, value as unknown as string)).toBeUndefined();
  });

  it('handles long runs of link punctuation and geo-like text', () => {
    // The commas before the "a" belong to the link and the 200,000 after it do not, hence two
    // segments and a link of 200,009 characters.
    const commas = `https://${','.repeat(200_000)}a${','.repeat(200_000)}`;
    expect(splitLinks(commas)).toHaveLength(2);
    expect(parseSharedText(commas)?.url).toHaveLength(commas.length - 200_000);
    const geo = `geo:${'1'.repeat(100_000)}`;
    expect(parseSharedText(geo)?.location).toBeUndefined();
    // Only the final comma is cut off; the rest of the long query stays in the link.
    const digits = `https://maps.google.com/?q=${'1.1,'.repeat(50_000)}`;
    expect(parseSharedText(digits)?.location?.url).toBe(digits.replace(/,$/, ''));
  });
});
