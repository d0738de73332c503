import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useKeyboardHandler } from 'react-native-keyboard-controller';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderInSafeArea } from '@/fixtures/ui';

import { KeyboardAvoider } from './index';
import { KEYBOARD_MS } from './KeyboardAvoider';

type Handlers = Parameters<typeof useKeyboardHandler>[0];
type KeyboardEvent = Parameters<NonNullable<Handlers['onStart']>>[0];

// The keyboard provider is native; what arrives from it are these handler calls.
let keyboard: Handlers = {};
const event = (height: number): KeyboardEvent => ({ height, progress: height > 0 ? 1 : 0, duration: 250, target: 1 });
const start = (height: number) => act(() => keyboard.onStart?.(event(height)));
const end = (height: number) => act(() => keyboard.onEnd?.(event(height)));
const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderAvoider(bottom: number) {
  renderInSafeArea(
    <KeyboardAvoider style={{ flex: 1, paddingBottom: 50 }}>
      <Text>contenido</Text>
    </KeyboardAvoider>,
    bottom,
  );
}

const padding = () => {
  const view = screen.root.find((n) => n.props.jestAnimatedStyle !== undefined);
  return getAnimatedStyle(view).paddingBottom;
};

beforeEach(() => {
  jest.useFakeTimers();
  keyboard = {};
  jest.mocked(useKeyboardHandler).mockImplementation((handlers) => {
    keyboard = handlers;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('KeyboardAvoider', () => {
  it('pads by nothing, replacing the bottom padding of its style, while no keyboard is up', () => {
    renderAvoider(34);
    frames(16);
    expect(padding()).toBe(0);
  });

  it('eases up to the keyboard height less the bottom inset, and down to 0 when it hides', () => {
    renderAvoider(34);
    start(300);
    frames(KEYBOARD_MS / 2);
    const halfway = padding();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(266);
    frames(KEYBOARD_MS);
    expect(padding()).toBeCloseTo(266, 5);
    end(300);
    frames(16);
    expect(padding()).toBe(266);

    start(0);
    end(0);
    frames(16);
    expect(padding()).toBe(0);
  });

  it('jumps to the final height when the move ends', () => {
    renderAvoider(34);
    end(300);
    frames(16);
    expect(padding()).toBe(266);
  });

  it.each([
    [20, 34, 0],
    [34, 34, 0],
    [300, 0, 300],
  ])('pads a %d-point keyboard over a %d-point inset by %d', (height, inset, expected) => {
    renderAvoider(inset);
    end(height);
    frames(16);
    expect(padding()).toBe(expected);
  });
});
