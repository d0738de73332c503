import Svg, { Path } from 'react-native-svg';

import { ICON_PATHS, type IconName } from '@/tokens';

import { useTheme } from './theme';
import { hiddenDrawing } from './hiddenDrawing';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
};

export function Icon({ name, size = 22, color, strokeWidth = 2 }: IconProps) {
  const { colors } = useTheme();
  // Names come from stored data at times: only the set's own names count ("constructor" is none),
  // and an unknown one keeps its square but draws nothing.
  const d = typeof name === 'string' && Object.hasOwn(ICON_PATHS, name) ? ICON_PATHS[name] : undefined;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      {...hiddenDrawing}
    >
      {d ? (
        <Path
          d={d}
          fill="none"
          stroke={color ?? colors.text}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}
