import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from './theme';
import { hiddenDrawing } from './hiddenDrawing';

export type BrandMarkProps = { size: number };

export function BrandMark({ size }: BrandMarkProps) {
  const { colors } = useTheme();
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 512 512"
      fill="none"
      {...hiddenDrawing}
    >
      <Path d="M152 164L360 372" stroke={colors.onInverse} strokeWidth={56} strokeLinecap="round" />
      <Path d="M360 164L152 372" stroke={colors.accent} strokeWidth={56} strokeLinecap="round" />
      <Circle cx={256} cy={144} r={31} fill={colors.accent} />
    </Svg>
  );
}
