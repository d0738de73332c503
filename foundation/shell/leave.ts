import type { ImperativeRouter } from 'expo-router';

/** Back to the previous screen, or to the start when the screen was opened by a link. */
export function leave(router: ImperativeRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
