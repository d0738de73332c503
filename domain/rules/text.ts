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

/**
 * The first `max` UTF-16 units of `text`, one fewer when the cut would fall inside a surrogate pair:
 * half a character is no text, and the store refuses it.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}
