/** The languages of the app's texts, of its stored profiles and of the backend's e-mails. */
export const LOCALES = Object.freeze(['es', 'ca', 'en'] as const);
export type Locale = (typeof LOCALES)[number];

/** A number and its unit, joined by a non-breaking space so a line never ends between them ("3.355 m"). */
export function withUnit(number: string | number, unit: string): string {
  return `${number}\u00A0${unit}`;
}

/** A short phrase that must not break across lines, such as a date ("31 de març del 2027"). */
export function keepTogether(text: string): string {
  return text.replace(/ /g, '\u00A0');
}
