import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

export type TabPagerProps = {
  index: number;
  onIndexChange: (index: number) => void;
  width: number;
  scrollX: SharedValue<number>;
  panes: readonly (() => ReactNode)[];
};

/** The page a resting offset shows, or null when that is no change. */
export function settledPage(offset: number, width: number, index: number, count: number): number | null {
  if (!(width > 0)) return null;
  const page = Math.round(offset / width);
  return page !== index && page >= 0 && page < count ? page : null;
}

export function TabPager({ index, onIndexChange, width, scrollX, panes }: TabPagerProps) {
  const scroller = useAnimatedRef<Animated.ScrollView>();
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([index]));
  const notYetScrolled = useRef(true);
  // Only the first offset is given as a prop: a changing one would make the view jump.
  const [startOffset] = useState(() => ({ x: index * width, y: 0 }));
  // Each page is given the pager's own height: on the web, paging wraps every page in a box that does not
  // stretch it, and a list in an unbounded page keeps growing instead of scrolling.
  const [height, setHeight] = useState<number | undefined>(undefined);

  // A page once asked for stays mounted for the life of the pager.
  if (!mounted.has(index)) setMounted(new Set(mounted).add(index));

  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, y: 0, animated: !notYetScrolled.current });
    notYetScrolled.current = false;
  }, [index, width, scroller]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollX.set(e.contentOffset.x);
    },
  });

  const mountAll = () => {
    setMounted((pages) => (pages.size === panes.length ? pages : new Set(panes.keys())));
  };

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(e.nativeEvent.contentOffset.x, width, index, panes.length);
    if (page !== null) onIndexChange(page);
  };

  return (
    <Animated.ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      scrollEventThrottle={16}
      contentOffset={startOffset}
      onScroll={onScroll}
      onScrollBeginDrag={mountAll}
      onMomentumScrollEnd={settle}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      style={{ flex: 1 }}
    >
      {panes.map((pane, i) => {
        const shown = i === index;
        return (
          <View
            key={i}
            style={{ width, height }}
            aria-hidden={!shown}
          >
            {mounted.has(i) || shown ? pane() : null}
          </View>
        );
      })}
    </Animated.ScrollView>
  );
}
