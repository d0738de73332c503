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
