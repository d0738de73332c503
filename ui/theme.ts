import { useColorScheme } from 'react-native';

import { themes, type ThemeColors, type ThemeName } from '@/tokens';

export type Theme = { name: ThemeName; colors: ThemeColors };

/** The colour roles of the device's appearance; callers redraw when it changes. */
export function useTheme(): Theme {
  const name: ThemeName = useColorScheme() === 'dark' ? 'dark' : 'light';
  return { name, colors: themes[name] };
}
