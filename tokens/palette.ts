/** The named colours of the brand. Screens never read these directly: they go through the colour roles. */
export const palette = Object.freeze({
  violet: '#6B4EFF',
  coral: '#FF6A4D',
  ink: '#16122B',
  cream: '#F6F2EA',
  sand: '#ECE6DA',
  line: '#D8D0C0',
  white: '#FFFFFF',
  surface: '#FFFCF7',
  inkMuted: '#5E5872',
  neutral: '#A79F90',
  violetSoft: '#E7E1FF',
  coralSoft: '#FFE1D9',
  link: '#4A2FD6',
  danger: '#A8261C',
  gold: '#E3B23C',
  silver: '#B9BCC8',
  bronze: '#CE8F5F',
  inkSurface: '#2E2947',
  inkLine: '#4A4560',
  inkDivider: '#3A3553',
  // ink at 60 % opacity; the only colour with an alpha byte
  scrim: '#16122B99',
  inkText: '#C9C3DB',
  inkRaised: '#211C3A',
  violetLight: '#A99BFF',
  dangerLight: '#FF8A7A',
  violetDeep: '#2F2666',
  coralDeep: '#4A2A25',
} as const);

export type PaletteName = keyof typeof palette;
