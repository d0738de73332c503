export const radius = Object.freeze({
  xs: 6,
  medal: 9,
  sm: 12,
  md: 14,
  lg: 16,
  segment: 18,
  bubble: 20,
  pill: 22,
  cta: 24,
} as const);

export const bubbleTail = 6;

export const space = Object.freeze({
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const);

export const size = Object.freeze({
  touch: 44,
  segment: 36,
  cta: 48,
  ctaLarge: 52,
  avatar: 32,
  avatarLarge: 40,
  roomIcon: 40,
  medal: 18,
  icon: 22,
  iconSmall: 12,
  screenGutter: 20,
  chatGutter: 16,
} as const);

export const borderWidth = Object.freeze({
  hairline: 1,
  input: 1.5,
} as const);
