import { useWindowDimensions } from 'react-native';
import { useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';

export type TabPosition = {
  width: number;
  scrollX: SharedValue<number>;
  position: Readonly<SharedValue<number>>;
};

/** Ties a pager's offset to a segmented indicator: `position` is the offset in pages. */
export function useTabPosition(firstIndex: number): TabPosition {
  const { width } = useWindowDimensions();
  const scrollX = useSharedValue(firstIndex * width);
  // Before the window has a width there is no page to be part-way through.
  const position = useDerivedValue(() => (width > 0 ? scrollX.value / width : 0), [width]);
  return { width, scrollX, position };
}
