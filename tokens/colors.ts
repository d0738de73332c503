import { palette } from './palette';

/** The colour roles, in their documented order. */
export const COLOR_ROLES = Object.freeze([
  'bg',
  'surface',
  'surfaceAlt',
  'border',
  'text',
  'textMuted',
  'neutral',
  'primary',
  'onPrimary',
  'accent',
  'onAccent',
  'link',
  'danger',
  'primarySoft',
  'accentSoft',
  'onSoft',
  'inverse',
  'onInverse',
  'onInverseMuted',
  'inverseTrack',
  'inverseBorder',
  'scrim',
  'gold',
  'silver',
  'bronze',
  'onMedal',
] as const);

export type ColorRole = (typeof COLOR_ROLES)[number];
export type ThemeColors = Readonly<Record<ColorRole, string>>;
export type ThemeName = 'light' | 'dark';

export const lightColors: ThemeColors = Object.freeze({
  bg: palette.cream,
  surface: palette.surface,
  surfaceAlt: palette.sand,
  border: palette.line,
  text: palette.ink,
  textMuted: palette.inkMuted,
  neutral: palette.neutral,
  primary: palette.violet,
  onPrimary: palette.white,
  accent: palette.coral,
  onAccent: palette.ink,
  link: palette.link,
  danger: palette.danger,
  primarySoft: palette.violetSoft,
  accentSoft: palette.coralSoft,
  onSoft: palette.ink,
  inverse: palette.ink,
  onInverse: palette.cream,
  onInverseMuted: palette.inkText,
  inverseTrack: palette.inkLine,
  inverseBorder: palette.inkDivider,
  scrim: palette.scrim,
  gold: palette.gold,
  silver: palette.silver,
  bronze: palette.bronze,
  onMedal: palette.ink,
});

export const darkColors: ThemeColors = Object.freeze({
  bg: palette.ink,
  surface: palette.inkSurface,
  surfaceAlt: palette.inkRaised,
  border: palette.inkLine,
  text: palette.cream,
  textMuted: palette.inkText,
  neutral: palette.inkLine,
  primary: palette.violet,
  onPrimary: palette.white,
  accent: palette.coral,
  onAccent: palette.ink,
  link: palette.violetLight,
  danger: palette.dangerLight,
  primarySoft: palette.violetDeep,
  accentSoft: palette.coralDeep,
  onSoft: palette.cream,
  inverse: palette.inkSurface,
  onInverse: palette.cream,
  onInverseMuted: palette.inkText,
  inverseTrack: palette.inkLine,
  inverseBorder: palette.inkLine,
  scrim: palette.scrim,
  gold: palette.gold,
  silver: palette.silver,
  bronze: palette.bronze,
  onMedal: palette.ink,
});

export const themes: Readonly<Record<ThemeName, ThemeColors>> = Object.freeze({
  light: lightColors,
  dark: darkColors,
});

/** Foreground and background roles whose contrast is measured. */
const PAIRS = [
  ['text', 'bg'],
  ['text', 'surface'],
  ['text', 'surfaceAlt'],
  ['textMuted', 'bg'],
  ['textMuted', 'surface'],
  ['textMuted', 'surfaceAlt'],
  ['onPrimary', 'primary'],
  ['onAccent', 'accent'],
  ['link', 'bg'],
  ['link', 'surfaceAlt'],
  ['danger', 'bg'],
  ['danger', 'surface'],
  ['onSoft', 'primarySoft'],
  ['onSoft', 'accentSoft'],
  ['onInverse', 'inverse'],
  ['onInverseMuted', 'inverse'],
  ['onMedal', 'gold'],
  ['onMedal', 'silver'],
  ['onMedal', 'bronze'],
] as const satisfies readonly (readonly [ColorRole, ColorRole])[];

export const CONTRAST_PAIRS: readonly (readonly [ColorRole, ColorRole])[] = Object.freeze(
  PAIRS.map((pair) => Object.freeze(pair)),
);
