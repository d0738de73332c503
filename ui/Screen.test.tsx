import { screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { hostChildren, hostParent, renderInSafeArea, type Node } from '@/fixtures/ui';
import { lightColors } from '@/tokens';

import { Screen, type ScreenProps, useBottomGap } from './index';

function renderScreen(props: Partial<ScreenProps> = {}) {
  renderInSafeArea(
    <Screen header={<Text>cabecera</Text>} {...props}>
      <Text>cuerpo</Text>
    </Screen>,
  );
}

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
    renderInSafeArea(<Probe />);
    expect(gap).toBe(50);
  });
});
