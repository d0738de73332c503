import type { ThemeColors } from '@/tokens';

/** Every stack of the app: no headers, the theme's ground behind every screen. */
export function stackOptions(colors: ThemeColors) {
  return { headerShown: false, contentStyle: { backgroundColor: colors.bg } } as const;
}
