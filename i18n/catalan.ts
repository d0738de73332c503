// Catalan joins "de", "del" and "al" to a word that starts with a vowel sound: "d’Orvo", "d’alçada",
// "de l’1", "a l’11". A value only known at run time decides it, so the template is mended before the
// value goes in; the value itself is never touched.

const VOWEL = /^h?[aeiouàáèéíïòóúü]/i;
// An i or u before another vowel is a consonant sound ("iogurt", "Huelva"): no elision.
const GLIDE = /^h?[iuïü][aeoàáèéòóú]/i;
const LEADING_NUMBER = /^\d[\d.\u00A0\u202F ]*/;

/** Whether a number is read with a first vowel: 1 ("un"), 11 ("onze"), 11.000, 1.000.000, and so on. */
function numberStartsWithVowel(text: string): boolean {
  const digits = (text.match(LEADING_NUMBER)?.[0] ?? '').replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  const groups = Math.ceil(digits.length / 3);
  const lead = digits.slice(0, digits.length - 3 * (groups - 1));
  // "mil", "mil milions" start with m; "un milió", "un bilió" with u.
  return lead === '11' || (lead === '1' && groups % 2 === 1);
}

/** Whether a value, put after "de", "del" or "al", calls for the apostrophe. */
export function startsWithVowelSound(value: string): boolean {
  if (/^\d/.test(value)) return numberStartsWithVowel(value);
  return VOWEL.test(value) && !GLIDE.test(value);
}

const BEFORE_PLACEHOLDER = /(^|[^\p{L}’'])(de|del|al) \{\{([A-Za-z][A-Za-z0-9]*)\}\}/giu;

const ELIDED: Record<string, string> = { de: 'd’', del: 'de l’', al: 'a l’' };

function sameCase(word: string, elided: string): string {
  return word[0] === word[0]?.toUpperCase() ? elided[0]!.toUpperCase() + elided.slice(1) : elided;
}

/** The Catalan template with "de {{x}}", "del {{x}}", "al {{x}}" elided where the value of x asks for it. */
export function elideCatalan(template: string, values: Readonly<Record<string, unknown>>): string {
  if (!template.includes('{{')) return template;
  return template.replace(BEFORE_PLACEHOLDER, (whole, before: string, word: string, name: string) => {
    const value = values[name];
    if ((typeof value !== 'string' && typeof value !== 'number') || !startsWithVowelSound(String(value))) return whole;
    return `${before}${sameCase(word, ELIDED[word.toLowerCase()]!)}{{${name}}}`;
  });
}
