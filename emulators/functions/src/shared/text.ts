/**
 * The first `max` UTF-16 code units of a text. A cut that would split a surrogate pair drops its
 * first half too: a lone surrogate is not valid text for the store.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
