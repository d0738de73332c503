/**
 * A text record with every text widened to `string` and every list kept at its length,
 * so a translation typed with it must have the Spanish record's keys and list sizes.
 */
export type DeepStrings<T> = T extends string ? string : { readonly [K in keyof T]: DeepStrings<T[K]> };
