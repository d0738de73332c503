import Svg, { Circle, Path } from 'react-native-svg';

import { namedDrawing } from './hiddenDrawing';
import { useTheme } from './theme';

type Part = 'letter' | 'primary' | 'accent';

// The wordmark on its 562 x 220 grid. The "v" is the brand figure: two diagonals that cross
// just above the baseline, with the accent dot over the crossing.
export const WORDMARK = {
  width: 562,
  height: 220,
  stroke: 34,
  dot: 19,
  strokes: [
    { part: 'letter', d: 'M20 88H64M37 36V150A26 26 0 0 0 63 176H66' },
    { part: 'letter', d: 'M122 88V145A31 31 0 0 0 184 145M184 88V176' },
    { part: 'primary', d: 'M240 88L285.6 174.4' },
    { part: 'accent', d: 'M316 88L270.4 174.4' },
    { part: 'letter', d: 'M370 176V88M370 126A38 38 0 0 1 408 88' },
    { part: 'letter', d: 'M451 132A44 44 0 0 1 539 132A44 44 0 0 1 451 132Z' },
  ],
  dots: [{ part: 'accent', cx: 278, cy: 42 }],
} as const satisfies {
  width: number;
  height: number;
  stroke: number;
  dot: number;
  strokes: readonly { part: Part; d: string }[];
  dots: readonly { part: Part; cx: number; cy: number }[];
};

export type LogoProps = { width?: number; onPrimary?: boolean; label: string };

export function Logo({ width = 96, onPrimary = false, label }: LogoProps) {
  const { colors } = useTheme();
  const paint: Record<Part, string> = {
    letter: onPrimary ? colors.onPrimary : colors.text,
    primary: onPrimary ? colors.onPrimary : colors.primary,
    accent: colors.accent,
  };
  return (
    <Svg
      width={width}
      height={(width * WORDMARK.height) / WORDMARK.width}
      viewBox={`0 0 ${WORDMARK.width} ${WORDMARK.height}`}
      fill="none"
      {...namedDrawing(label)}
    >
      {WORDMARK.strokes.map((s, i) => (
        <Path
          key={i}
          d={s.d}
          stroke={paint[s.part]}
          strokeWidth={WORDMARK.stroke}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {WORDMARK.dots.map((dot, i) => (
        <Circle key={i} cx={dot.cx} cy={dot.cy} r={WORDMARK.dot} fill={paint[dot.part]} />
      ))}
    </Svg>
  );
}
