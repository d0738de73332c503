import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { TAB_SLIDE_MS } from './tabSlide';

const SLIDE = { duration: TAB_SLIDE_MS, easing: Easing.out(Easing.cubic) };
// How long a scroll no finger drives may hold the indicator off the selected page.
const QUIET_MS = TAB_SLIDE_MS;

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

  // The indicator follows the selected page, and the scroll events only while something moves the
  // pager: while the pager moves to the index by itself, scrollX slides there on its own clock, and a
  // scroll that no finger drives (a browser resetting a covered page's offset, a scroll cut short by a
  // screen pushed over it) is followed, then, once quiet, brought back to the page at the index.
  const moving = useSharedValue(false);
  const dragging = useSharedValue(false);
  const target = useSharedValue(index * width);
  const snapTo = useCallback((x: number) => scroller.current?.scrollTo({ x, y: 0, animated: false }), [scroller]);

  useEffect(() => {
    const to = index * width;
    const animated = !notYetScrolled.current;
    target.set(to);
    scroller.current?.scrollTo({ x: to, y: 0, animated });
    notYetScrolled.current = false;
    if (!animated) {
      scrollX.set(to);
      return;
    }
    // A press on a tab takes over from a swipe.
    dragging.set(false);
    moving.set(true);
    scrollX.set(
      withTiming(to, SLIDE, (finished) => {
        if (!finished || !moving.get()) return;
        moving.set(false);
        // The content ends where the indicator does, wherever the scroll itself stopped.
        runOnJS(snapTo)(to);
      }),
    );
  }, [index, width, scroller, scrollX, moving, dragging, target, snapTo]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      if (moving.get()) return;
      const x = e.contentOffset.x;
      if (dragging.get()) {
        scrollX.set(x);
        return;
      }
      const to = target.get();
      scrollX.set(
        withSequence(
          withTiming(x, { duration: 0 }),
          withDelay(
            QUIET_MS,
            withTiming(to, SLIDE, (finished) => {
              if (finished && x !== to) runOnJS(snapTo)(to);
            }),
          ),
        ),
      );
    },
  });

  const startDrag = () => {
    // The finger takes over from a move of the pager's own.
    moving.set(false);
    dragging.set(true);
    setMounted((pages) => (pages.size === panes.length ? pages : new Set(panes.keys())));
  };

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragging.set(false);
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
      onScrollBeginDrag={startDrag}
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
