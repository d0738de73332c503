import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { TAB_SLIDE_MS, TabPager, useTabPosition } from './index';

type Probe = { scrollX: SharedValue<number>; position: Readonly<SharedValue<number>>; width: number };
const probe = {} as Probe;
const onIndexChange = jest.fn();
let drawn: number[] = [];

function Page({ n }: { n: number }) {
  const [text, setText] = useState('');
  return (
    <View>
      <Text>{`page ${n}`}</Text>
      <TextInput accessibilityLabel={`field ${n}`} value={text} onChangeText={setText} />
    </View>
  );
}

function drawPage(n: number) {
  drawn.push(n);
  return <Page n={n} />;
}
const panes = [() => drawPage(0), () => drawPage(1)];

function Room({ index, width }: { index: number; width?: number }) {
  const tabs = useTabPosition(index);
  useEffect(() => {
    Object.assign(probe, tabs);
  });
  return (
    <TabPager
      index={index}
      onIndexChange={onIndexChange}
      width={width ?? tabs.width}
      scrollX={tabs.scrollX}
      panes={panes}
    />
  );
}

const scroller = () => screen.UNSAFE_getByType(ScrollView);
const scrollTo = () => scroller().instance.scrollTo as jest.Mock;
const hidden = { includeHiddenElements: true } as const;
const rest = (x: number) => fireEvent(scroller(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(() => {
  onIndexChange.mockClear();
  drawn = [];
});

describe('TabPager', () => {
  it('opened at page 1 starts there without animation and has not drawn page 0', () => {
    render(<Room index={1} />);
    const width = probe.width;
    expect(scroller().props.contentOffset).toEqual({ x: width, y: 0 });
    expect(scrollTo().mock.calls.at(-1)).toEqual([{ x: width, y: 0, animated: false }]);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByText('page 0', hidden)).toBeNull();
    expect(drawn).not.toContain(0);
    expect(probe.scrollX.value).toBe(width);
    expect(probe.position.value).toBe(1);
  });

  it('is a horizontal, snapping row without bounce, over-scroll or indicator', () => {
    render(<Room index={0} />);
    expect(scroller().props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      bounces: false,
      overScrollMode: 'never',
      showsHorizontalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
      scrollEventThrottle: 16,
    });
  });

  it('mounts every page when a drag starts and keeps them, with what they hold', () => {
    const view = render(<Room index={0} />);
    fireEvent.changeText(screen.getByLabelText('field 0'), 'a medio escribir');
    fireEvent(scroller(), 'scrollBeginDrag');
    expect(screen.getByText('page 1', hidden)).toBeTruthy();
    view.rerender(<Room index={1} />);
    view.rerender(<Room index={0} />);
    expect(screen.getByText('page 1', hidden)).toBeTruthy();
    expect(screen.getByLabelText('field 0').props.value).toBe('a medio escribir');
  });

  it('gives every page the height it is laid out with, so that a list in a page scrolls instead of growing', () => {
    render(<Room index={0} width={390} />);
    fireEvent(scroller(), 'scrollBeginDrag');
    fireEvent(scroller(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    for (const n of [0, 1]) {
      let page = screen.getByText(`page ${n}`, hidden).parent;
      while (page && StyleSheet.flatten(page.props.style)?.width !== 390) page = page.parent;
      expect(StyleSheet.flatten(page?.props.style)).toMatchObject({ width: 390, height: 700 });
    }
  });

  it('exposes only the page at the index to accessibility services', () => {
    render(<Room index={1} />);
    fireEvent(scroller(), 'scrollBeginDrag');
    expect(screen.queryByText('page 0')).toBeNull();
    expect(screen.getByText('page 0', hidden)).toBeTruthy();
    expect(screen.getByText('page 1')).toBeTruthy();
  });

  it('scrolls with animation when the index changes, and mounts that page', () => {
    const view = render(<Room index={0} />);
    view.rerender(<Room index={1} />);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(scrollTo().mock.calls.at(-1)).toEqual([{ x: probe.width, y: 0, animated: true }]);
  });

  it('reports the page a fling comes to rest on, and nothing when it is already the index', () => {
    const view = render(<Room index={0} />);
    const width = probe.width;
    rest(width * 0.4);
    expect(onIndexChange).not.toHaveBeenCalled();
    rest(width * 0.6);
    expect(onIndexChange).toHaveBeenCalledWith(1);

    onIndexChange.mockClear();
    view.rerender(<Room index={1} />);
    rest(width);
    rest(width * 5);
    rest(-width);
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('writes the offset into scrollX so that the position follows the finger', () => {
    jest.useFakeTimers();
    try {
      render(<Room index={0} />);
      const width = probe.width;
      fireEvent.scroll(scroller(), { nativeEvent: { contentOffset: { x: width / 2, y: 0 } } });
      act(() => jest.advanceTimersByTime(16));
      expect(probe.scrollX.value).toBe(width / 2);
      expect(probe.position.value).toBe(0.5);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports no page while the width is still 0', () => {
    render(<Room index={0} width={0} />);
    rest(0);
    rest(100);
    expect(onIndexChange).not.toHaveBeenCalled();
  });
});

describe('TabPager moving to its index', () => {
  const scroll = (x: number) => fireEvent.scroll(scroller(), { nativeEvent: { contentOffset: { x, y: 0 } } });
  const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Each row cuts the pager's own scroll to page 1 short in another way; the position must still end on page 1.
  it.each([
    ['its scroll stops part-way (a screen pushed over it)', (width: number) => scroll(width * 0.3)],
    ['the browser never sends the last scroll event', () => undefined],
    ['the page reports an offset of 0 while a screen covers it', () => {
      frames(TAB_SLIDE_MS + 50);
      scroll(0);
    }],
    ['a swipe was still moving when the tab was pressed', (width: number) => {
      scroll(width * 0.1);
      scroll(width * 0.05);
    }],
  ])('settles on the selected page when %s', (_case, interrupt) => {
    const view = render(<Room index={0} />);
    const width = probe.width;
    fireEvent(scroller(), 'scrollBeginDrag');
    scroll(width * 0.2);
    view.rerender(<Room index={1} />);
    interrupt(width);
    frames(3 * TAB_SLIDE_MS);
    expect(probe.position.value).toBe(1);
    expect(scrollTo().mock.calls.at(-1)).toEqual([{ x: width, y: 0, animated: false }]);
  });

  it('settles on the selected page after a change of the window\'s width', () => {
    const dims = jest.requireActual<typeof import('react-native')>('react-native');
    const spy = jest.spyOn(dims, 'useWindowDimensions').mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
    try {
      const view = render(<Room index={1} />);
      spy.mockReturnValue({ width: 600, height: 800, scale: 1, fontScale: 1 });
      view.rerender(<Room index={1} />);
      scroll(390);
      frames(3 * TAB_SLIDE_MS);
      expect(probe.position.value).toBe(1);
      expect(scrollTo().mock.calls.at(-1)).toEqual([{ x: 600, y: 0, animated: false }]);
    } finally {
      spy.mockRestore();
    }
  });

  it('follows the finger again once a drag starts', () => {
    const view = render(<Room index={0} />);
    const width = probe.width;
    view.rerender(<Room index={1} />);
    frames(TAB_SLIDE_MS + 50);
    fireEvent(scroller(), 'scrollBeginDrag');
    scroll(width * 0.5);
    frames(16);
    expect(probe.position.value).toBe(0.5);
  });
});

describe('useTabPosition', () => {
  it('gives a position of 0, not NaN, while the window has no width', () => {
    const dims = jest.requireActual<typeof import('react-native')>('react-native');
    const spy = jest.spyOn(dims, 'useWindowDimensions').mockReturnValue({ width: 0, height: 0, scale: 1, fontScale: 1 });
    try {
      render(<Room index={1} />);
      expect(probe.width).toBe(0);
      expect(probe.scrollX.value).toBe(0);
      expect(probe.position.value).toBe(0);
    } finally {
      spy.mockRestore();
    }
  });
});
