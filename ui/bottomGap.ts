import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space } from '@/tokens';

/** The gap kept under footers and floating buttons: the bottom inset plus 16. */
export function useBottomGap(): number {
  return useSafeAreaInsets().bottom + space.lg;
}
