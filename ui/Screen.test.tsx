import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightColors } from '@/tokens';

import { Screen, type ScreenProps, useBottomGap } from './index';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderScreen(props: Partial<ScreenProps> = {}) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen header={<Text>cabecera</Text>} {...props}>
        <Text>cuerpo</Text>
      </Screen>
    </SafeAreaProvider>,
  );
}

type Node = ReturnType<typeof screen.getByText>;
const isHost = (n: Node) => typeof n.type === 'string';
const hostAncestor = (node: Node): Node | null => {
  let at = node.parent;
  while (at && !isHost(at)) at = at.parent;
  return at;
};
const hostParent = (node: Node): Node => {
  const at = hostAncestor(node);
  if (!at) throw new Error('no host element above');
  return at;
};
const hostChildren = (node: Node) => node.findAll((n) => isHost(n) && hostAncestor(n) === node);
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style);
const frame = () => hostParent(screen.getByText('cabecera'));

describe('Screen', () => {
  it('stands on bg with the top inset above its header, and the bottom inset below a plain body', () => {
    renderScreen();
    expect(styleOf(frame())).toMatchObject({ flex: 1, backgroundColor: lightColors.bg, paddingTop: 47 });
    const body = hostParent(screen.getByText('cuerpo'));
    expect(styleOf(body)).toMatchObject({ flex: 1, paddingHorizontal: 20 });
    expect(styleOf(hostChildren(frame()).at(-1)!)).toEqual({ height: 34 });
  });

  it('pads its footer by the bottom inset plus 16 and draws no separate inset spacer', () => {
    renderScreen({ footer: <Text>pie</Text> });
    const footer = hostParent(screen.getByText('pie'));
    expect(styleOf(footer)).toEqual({ gap: 8, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 50 });
    expect(hostChildren(frame()).at(-1)).toBe(footer);
  });

  it('ends flush with the bottom edge without a footer when bottomInset is false', () => {
    renderScreen({ bottomInset: false });
    expect(hostChildren(frame()).at(-1)).toBe(hostParent(screen.getByText('cuerpo')));
  });

  it('keeps 24 under scrolled content even unpadded, and lets taps on controls through the keyboard', () => {
    renderScreen({ scroll: true, padded: false });
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
    expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toEqual({ flexGrow: 1, paddingBottom: 24 });
  });

  it('gives the gap under footers as the bottom inset plus 16', () => {
    let gap = 0;
    function Probe() {
      gap = useBottomGap();
      return <View />;
    }
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Probe />
      </SafeAreaProvider>,
    );
    expect(gap).toBe(50);
  });
});
