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

/** How far a pressable fades: while the finger is down, and while it is disabled. */
export const opacity = Object.freeze({
  pressedButton: 0.85,
  pressedArea: 0.8,
  pressed: 0.7,
  pressedRow: 0.6,
  disabled: 0.5,
  disabledIcon: 0.4,
} as const);
