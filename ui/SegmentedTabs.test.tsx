import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { darkColors, lightColors } from '@/tokens';

import { SegmentedTabs, TAB_SLIDE_MS, type SegmentedTabsProps } from './index';

const TABS = [
  { value: 'chat', label: 'Chat' },
  { value: 'log', label: 'Registro' },
  { value: 'widgets', label: 'Widgets' },
];

const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderTabs(props: Partial<SegmentedTabsProps> = {}) {
  const onChange = jest.fn();
  const view = render(<SegmentedTabs tabs={TABS} value="chat" onChange={onChange} {...props} />);
  return { onChange, view };
}

const track = () => screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
const measure = (width: number) => {
  fireEvent(track(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } });
  frames(16);
};
const indicator = () =>
  screen.UNSAFE_queryAllByProps({ pointerEvents: 'none' }).find((n) => n.props.jestAnimatedStyle !== undefined);
const indicatorStyle = () => {
  const node = indicator();
  if (!node) throw new Error('no indicator drawn');
  return getAnimatedStyle(node);
};
const shift = () => (indicatorStyle().transform as { translateX: number }[])[0]!.translateX;
const labelColour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(useColorScheme).mockReset().mockReturnValue('light');
});

describe('SegmentedTabs', () => {
  it('marks the selected tab, spoken by its label, and writes its label on inverse', () => {
    renderTabs({ value: 'log' });
    expect(screen.getByRole('tab', { name: 'Registro', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
    expect(labelColour('Registro')).toBe(lightColors.onInverse);
    expect(labelColour('Chat')).toBe(lightColors.text);
    expect(StyleSheet.flatten(screen.getByText('Chat').props.style)).toMatchObject({
      fontFamily: 'Sora_600SemiBold',
      fontSize: 14,
    });
  });

  it('keeps each label on one line, shrinking it to fit down to 0.8, and reaches 44 for the finger', () => {
    renderTabs({ tabs: [...TABS, { value: 'photos', label: 'Fotos de los logros' }] });
    for (const tab of screen.getAllByRole('tab')) {
      const { height } = StyleSheet.flatten(tab.props.style);
      const { top, bottom } = tab.props.hitSlop as { top: number; bottom: number };
      expect(height + top + bottom).toBe(44);
    }
    expect(screen.getByText('Fotos de los logros').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.8,
    });
  });

  it.each([
    ['light', lightColors, undefined, undefined],
    ['dark', darkColors, 1.5, darkColors.primary],
  ] as const)('in the %s theme tells the selected segment apart', (scheme, colors, width, outline) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    renderTabs({ value: 'log' });
    measure(328);
    const { backgroundColor, borderWidth, borderColor } = indicatorStyle();
    expect({ backgroundColor, borderWidth, borderColor }).toEqual({
      backgroundColor: colors.inverse,
      borderWidth: width,
      borderColor: outline,
    });
    expect(labelColour('Registro')).toBe(colors.onInverse);
    expect(labelColour('Chat')).toBe(colors.text);
  });

  it('draws no indicator before the track is measured, though the labels are there', () => {
    renderTabs();
    expect(indicator()).toBeUndefined();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('sizes the indicator to one tab of a 328-point track and shifts it 108 per tab', () => {
    renderTabs({ value: 'widgets' });
    measure(328);
    expect(indicatorStyle()).toMatchObject({
      position: 'absolute',
      top: 4,
      left: 4,
      width: 104,
      height: 36,
      borderRadius: 18,
      backgroundColor: lightColors.inverse,
    });
    expect(shift()).toBe(216);
  });

  it('puts the indicator on the first tab for an unknown value, with no tab selected', () => {
    renderTabs({ value: 'gone' });
    measure(328);
    expect(shift()).toBe(0);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    for (const { label } of TABS) expect(labelColour(label)).toBe(lightColors.text);
  });

  it('slides to a new selection over the slide time, recolouring the labels at once', () => {
    const { view, onChange } = renderTabs();
    measure(328);
    view.rerender(<SegmentedTabs tabs={TABS} value="widgets" onChange={onChange} />);
    expect(labelColour('Widgets')).toBe(lightColors.onInverse);
    frames(TAB_SLIDE_MS / 2);
    expect(shift()).toBeGreaterThan(0);
    expect(shift()).toBeLessThan(216);
    frames(TAB_SLIDE_MS);
    expect(shift()).toBeCloseTo(216, 5);
  });

  it('follows a given position in pages instead of its own', () => {
    const position = makeMutable(0.5);
    renderTabs({ value: 'widgets', position });
    measure(328);
    expect(shift()).toBeCloseTo(54, 5);
    act(() => {
      position.value = 1.25;
    });
    frames(16);
    expect(shift()).toBeCloseTo(135, 5);
  });

  it('reports a press on every tab, the selected one included', () => {
    const { onChange } = renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Widgets' }));
    expect(onChange.mock.calls).toEqual([['chat'], ['widgets']]);
  });
});
