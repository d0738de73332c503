/** The two Sora faces, by the names the font loader registers them under. */
export const fontFamily = Object.freeze({
  regular: 'Sora_400Regular',
  semibold: 'Sora_600SemiBold',
  web: "var(--font-sora), 'Helvetica Neue', sans-serif",
} as const);

export const fontWeight = Object.freeze({
  regular: '400',
  semibold: '600',
} as const);

export const fontSize = Object.freeze({
  micro: 10,
  caption: 11,
  small: 12,
  label: 13,
  body: 14,
  chat: 15,
  bodyLarge: 16,
  title: 17,
  heading: 22,
  display: 28,
  hero: 48,
} as const);

export const lineHeight = Object.freeze({
  tight: 1.2,
  normal: 1.4,
} as const);
