import { CONTRAST_PAIRS, contrastRatio, darkColors, lightColors, palette, themes } from './index';

// role: [light, dark]
const ROLES: [string, string, string][] = [
  ['bg', '#F6F2EA', '#16122B'],
  ['surface', '#FFFCF7', '#2E2947'],
  ['surfaceAlt', '#ECE6DA', '#211C3A'],
  ['border', '#D8D0C0', '#4A4560'],
  ['text', '#16122B', '#F6F2EA'],
  ['textMuted', '#5E5872', '#C9C3DB'],
  ['neutral', '#A79F90', '#4A4560'],
  ['primary', '#6B4EFF', '#6B4EFF'],
  ['onPrimary', '#FFFFFF', '#FFFFFF'],
  ['accent', '#FF6A4D', '#FF6A4D'],
  ['onAccent', '#16122B', '#16122B'],
  ['link', '#4A2FD6', '#A99BFF'],
  ['danger', '#A8261C', '#FF8A7A'],
  ['primarySoft', '#E7E1FF', '#2F2666'],
  ['accentSoft', '#FFE1D9', '#4A2A25'],
  ['onSoft', '#16122B', '#F6F2EA'],
  ['inverse', '#16122B', '#2E2947'],
  ['onInverse', '#F6F2EA', '#F6F2EA'],
  ['onInverseMuted', '#C9C3DB', '#C9C3DB'],
  ['inverseTrack', '#4A4560', '#4A4560'],
  ['inverseBorder', '#3A3553', '#4A4560'],
  ['scrim', '#16122B99', '#16122B99'],
  ['gold', '#E3B23C', '#E3B23C'],
  ['silver', '#B9BCC8', '#B9BCC8'],
  ['bronze', '#CE8F5F', '#CE8F5F'],
  ['onMedal', '#16122B', '#16122B'],
];

describe('colour roles', () => {
  it('holds the 26 roles in order, with the same keys in both themes', () => {
    const order = ROLES.map(([role]) => role);
    expect(Object.keys(lightColors)).toEqual(order);
    expect(Object.keys(darkColors)).toEqual(order);
    expect(themes).toEqual({ light: lightColors, dark: darkColors });
  });

  it.each(ROLES)('%s is %s in the light theme and %s in the dark one', (role, light, dark) => {
    expect(lightColors[role as keyof typeof lightColors]).toBe(light);
    expect(darkColors[role as keyof typeof darkColors]).toBe(dark);
  });

  it('agrees between the themes in exactly the brand, inverse-ink, scrim and medal roles', () => {
    const same = ROLES.filter(([, light, dark]) => light === dark).map(([role]) => role);
    expect(same).toEqual([
      'primary',
      'onPrimary',
      'accent',
      'onAccent',
      'onInverse',
      'onInverseMuted',
      'inverseTrack',
      'scrim',
      'gold',
      'silver',
      'bronze',
      'onMedal',
    ]);
  });

  it('takes every role from the palette', () => {
    const values = new Set<string>(Object.values(palette));
    for (const color of [...Object.values(lightColors), ...Object.values(darkColors)]) {
      expect(values.has(color)).toBe(true);
    }
  });

  it('has 27 named colours, all "#RRGGBB" except the scrim', () => {
    expect(Object.keys(palette)).toHaveLength(27);
    const withAlpha = Object.entries(palette).filter(([, v]) => !/^#[0-9A-F]{6}$/.test(v));
    expect(withAlpha).toEqual([['scrim', '#16122B99']]);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#6B4EFF', '#6B4EFF', 1],
    ['#FFFFFF', '#FFFFFF', 1],
  ])('of %s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 10);
  });

  it('takes the linear branch up to a channel of 10 and the power branch from 11', () => {
    // (L + 0.05) / 0.05 against black gives the luminance back.
    const lum = (hex: string) => contrastRatio(hex, '#000000') * 0.05 - 0.05;
    expect(lum('#00000A')).toBeCloseTo((0.0722 * 10) / 255 / 12.92, 12);
    expect(lum('#00000B')).toBeCloseTo(0.0722 * ((11 / 255 + 0.055) / 1.055) ** 2.4, 12);
  });

  it.each(['light', 'dark'] as const)('gives every pair of the %s theme at least 5.04', (name) => {
    const colors = themes[name];
    for (const [fg, bg] of CONTRAST_PAIRS) {
      expect(contrastRatio(colors[fg], colors[bg])).toBeGreaterThanOrEqual(5.04);
    }
  });

  it('has white on violet as the lowest pair, then muted text on the soft surface', () => {
    const light = CONTRAST_PAIRS.map(([fg, bg]) => ({
      pair: `${fg}/${bg}`,
      ratio: contrastRatio(lightColors[fg], lightColors[bg]),
    })).sort((a, b) => a.ratio - b.ratio);
    expect(light[0]?.pair).toBe('onPrimary/primary');
    expect(light[0]?.ratio).toBeCloseTo(5.049, 3);
    expect(light[1]?.pair).toBe('textMuted/surfaceAlt');
    expect(light[1]?.ratio).toBeCloseTo(5.425, 3);
    expect(light.at(-1)?.pair).toBe('text/surface');
    expect(light.at(-1)?.ratio).toBeCloseTo(17.758, 3);

    const dark = CONTRAST_PAIRS.map(([fg, bg]) => contrastRatio(darkColors[fg], darkColors[bg]));
    expect(Math.min(...dark)).toBeCloseTo(5.049, 3);
    expect(Math.max(...dark)).toBeLessThan(17.758);
  });

  it('measures 19 pairs in their order, none of them with the scrim', () => {
    expect(CONTRAST_PAIRS).toEqual([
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
    ]);
    expect(CONTRAST_PAIRS.flat()).not.toContain('scrim');
  });
});
