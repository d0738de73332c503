import * as tokens from './index';

/** Paths of every object inside `value` that can still be changed. */
function unfrozen(value: unknown, at: string): string[] {
  if (value === null || typeof value !== 'object') return [];
  const inner = Object.entries(value).flatMap(([key, v]) => unfrozen(v, `${at}.${key}`));
  return Object.isFrozen(value) ? inner : [at, ...inner];
}

describe('tokens package', () => {
  it('exports its tables and measures, and keeps luminance to itself', () => {
    expect(Object.keys(tokens).sort()).toEqual(
      [
        'palette',
        'lightColors',
        'darkColors',
        'themes',
        'CONTRAST_PAIRS',
        'fontFamily',
        'fontWeight',
        'fontSize',
        'lineHeight',
        'radius',
        'bubbleTail',
        'space',
        'size',
        'borderWidth',
        'opacity',
        'ICON_PATHS',
        'ROOM_ICONS',
        'isRoomIcon',
        'contrastRatio',
      ].sort(),
    );
  });

  it.each(Object.entries(tokens).filter(([, v]) => typeof v === 'object'))(
    'holds %s constant, down to its innermost entries',
    (name, table) => {
      expect(unfrozen(table, name)).toEqual([]);
    },
  );
});
