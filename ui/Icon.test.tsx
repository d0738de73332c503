import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { viewAbove } from '@/fixtures/ui';
import { darkColors, ICON_PATHS, lightColors, type IconName } from '@/tokens';

import { BrandMark, Icon, Logo, RoomIcon } from './index';
import { WORDMARK } from './Logo';

const names = Object.keys(ICON_PATHS) as IconName[];

/** Writes the rendered drawing back out as SVG markup, from the props the component gave it. */
function toSvg(): string {
  const svg = screen.UNSAFE_getByType(Svg).props;
  const attrs = (props: Record<string, unknown>, keys: Record<string, string>) =>
    Object.entries(keys)
      .filter(([key]) => props[key] !== undefined)
      .map(([key, attr]) => `${attr}="${String(props[key])}"`)
      .join(' ');
  const children = screen.root
    .findAll((n) => n.type === Path || (typeof n.type === 'function' && n.type.name === 'Circle'))
    .map((n) =>
      n.type === Path
        ? `<path ${attrs(n.props, { d: 'd', fill: 'fill', stroke: 'stroke', strokeWidth: 'stroke-width', strokeLinecap: 'stroke-linecap', strokeLinejoin: 'stroke-linejoin' })}/>`
        : `<circle ${attrs(n.props, { cx: 'cx', cy: 'cy', r: 'r', fill: 'fill' })}/>`,
    );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${svg.width}" height="${svg.height}" viewBox="${svg.viewBox}" fill="${svg.fill}">${children.join('')}</svg>\n`;
}

afterEach(() => {
  jest.mocked(useColorScheme).mockReturnValue('light');
});

describe('Icon', () => {
  it('draws the path on the 24-unit grid at 22 points in the text colour, stroked 2 wide and round', () => {
    render(<Icon name="trophy" />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: 22, height: 22, viewBox: '0 0 24 24', fill: 'none' });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      d: ICON_PATHS.trophy,
      fill: 'none',
      stroke: lightColors.text,
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  });

  it('takes its size, colour and stroke from the caller, and the dark text colour by default', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    const view = render(<Icon name="bell" />);
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(darkColors.text);
    view.rerender(<Icon name="bell" size={12} color="#FF0000" strokeWidth={1.5} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 12, height: 12 });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ stroke: '#FF0000', strokeWidth: 1.5 });
  });

  it('is hidden from accessibility services', () => {
    render(<Icon name="info" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it.each(['constructor', 'toString', '__proto__', 'nope'])(
    'keeps the square of the unknown name %p but draws nothing',
    (name) => {
      render(<Icon name={name as IconName} size={18} />);
      expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 18, height: 18 });
      expect(screen.UNSAFE_queryByType(Path)).toBeNull();
    },
  );

  it('renders every icon to an SVG file for a person to look at', () => {
    const dir = path.join(__dirname, '..', 'artifacts', 'icons');
    fs.mkdirSync(dir, { recursive: true });
    const cells: string[] = [];
    names.forEach((name, i) => {
      const view = render(<Icon name={name} size={96} />);
      const svg = toSvg();
      fs.writeFileSync(path.join(dir, `${name}.svg`), svg);
      const inner = svg.replace(/^<svg[^>]*>|<\/svg>\n$/g, '');
      const x = (i % 7) * 36 + 6;
      const y = Math.floor(i / 7) * 36 + 4;
      cells.push(
        `<rect x="${x}" y="${y}" width="24" height="24" fill="none" stroke="#D8D0C0" stroke-width="0.1"/>` +
          `<g transform="translate(${x} ${y})">${inner}</g>` +
          `<text x="${x + 12}" y="${y + 28.5}" font-size="2.4" font-family="sans-serif" text-anchor="middle" fill="#5E5872">${name}</text>`,
      );
      view.unmount();
    });
    const rows = Math.ceil(names.length / 7);
    fs.writeFileSync(
      path.join(dir, 'sheet.svg'),
      `<svg xmlns="http://www.w3.org/2000/svg" width="${7 * 36 * 6}" height="${rows * 36 * 6}" viewBox="0 0 ${7 * 36} ${rows * 36}"><rect width="100%" height="100%" fill="#F6F2EA"/>${cells.join('')}</svg>\n`,
    );

    render(<Logo label="tuvro" width={562} />);
    fs.writeFileSync(path.join(dir, 'logo.svg'), toSvg());
    screen.unmount();
    render(<BrandMark size={256} />);
    fs.writeFileSync(path.join(dir, 'brand-mark.svg'), toSvg());

    expect(fs.readdirSync(dir).filter((f) => f.endsWith('.svg')).length).toBeGreaterThanOrEqual(names.length + 3);
  });
});

describe('RoomIcon', () => {
  const badge = () => viewAbove(screen.UNSAFE_getByType(Svg)).props.style;

  it('draws "flag" in onAccent on accent for an event with an icon outside the room set', () => {
    render(<RoomIcon icon="bell" type="event" />);
    expect(badge()).toMatchObject({ width: 52, height: 52, borderRadius: 18.2, backgroundColor: lightColors.accent });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 23.92, height: 23.92 });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: ICON_PATHS.flag, stroke: lightColors.onAccent });
  });

  it('draws a challenge room icon in onPrimary on primary', () => {
    render(<RoomIcon icon="trophy" type="challenge" size={40} />);
    expect(badge()).toMatchObject({ width: 40, borderRadius: 14, backgroundColor: lightColors.primary });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: ICON_PATHS.trophy, stroke: lightColors.onPrimary });
  });

  it.each(['constructor', '__proto__', 'Trophy', ''])('treats the stored icon %p as outside the set', (icon) => {
    render(<RoomIcon icon={icon} type="challenge" />);
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(ICON_PATHS.flag);
  });
});

describe('Logo and BrandMark', () => {
  it('is an image spoken by its label, 562 by 220 in proportion', () => {
    render(<Logo label="tuvro" />);
    const logo = screen.getByRole('image', { name: 'tuvro' });
    expect(logo.props.width).toBe(96);
    expect(logo.props.height).toBeCloseTo(37.58, 2);
    expect(WORDMARK.strokes.every((s) => s.d.length > 0)).toBe(true);
  });

  it.each([
    [false, { letter: lightColors.text, primary: lightColors.primary, accent: lightColors.accent }],
    [true, { letter: lightColors.onPrimary, primary: lightColors.onPrimary, accent: lightColors.accent }],
  ])('with onPrimary %p paints letters, primary stroke and accent parts', (onPrimary, paint) => {
    render(<Logo label="tuvro" onPrimary={onPrimary} />);
    const strokes = screen.UNSAFE_getAllByType(Path).map((p) => p.props.stroke);
    expect(strokes).toEqual(WORDMARK.strokes.map((s) => paint[s.part]));
    expect(strokes).toContain(lightColors.accent);
    const dot = screen.root.find((n) => typeof n.type === 'function' && n.type.name === 'Circle');
    expect(dot.props).toMatchObject({ r: 19, fill: lightColors.accent });
  });

  it('draws the brand mark on its 512 grid, hidden from accessibility services', () => {
    render(<BrandMark size={220} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 220,
      viewBox: '0 0 512 512',
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.UNSAFE_getAllByType(Path).map((p) => [p.props.d, p.props.stroke, p.props.strokeWidth])).toEqual([
      ['M152 164L360 372', lightColors.onInverse, 56],
      ['M360 164L152 372', lightColors.accent, 56],
    ]);
  });
});
