// Records keyed by ids, types or words that users and stored documents choose: only own entries count,
// so "constructor" or "__proto__" are ordinary names, never something inherited.

export function hasOwnKey(record: object, key: PropertyKey): boolean {
  return Object.hasOwn(record, key);
}

export function ownValue(record: object, key: string): unknown {
  return Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

export function ownNumber(record: Readonly<Record<string, number>>, key: string): number | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Builds a plain record whose keys are always own data properties ("__proto__" included). */
export function recordOf<V>(entries: Iterable<readonly [string, V]>): Record<string, V> {
  return Object.fromEntries(entries) as Record<string, V>;
}

export { isRecord } from '../schemas/pieces';

/** Cuts every trailing character found in `chars`, without a regular expression (no backtracking on long runs). */
export function cutTrailing(text: string, chars: string): string {
  let end = text.length;
  while (end > 0 && chars.includes(text.charAt(end - 1))) end -= 1;
  return text.slice(0, end);
}

/** Removes the canonical combining marks U+0300 to U+036F after an NFD decomposition. */
export function stripAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
