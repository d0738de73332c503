import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { hostChildren, type Node } from '@/fixtures/ui';
import { lightColors } from '@/tokens';

import { Header } from './index';

const rowOf = (node: Node) => {
  let at: Node | null = node;
  while (at && StyleSheet.flatten(at.props.style)?.minHeight !== 60) at = at.parent;
  if (!at) throw new Error('no header row');
  return at;
};

describe('Header', () => {
  it('shows the title as a one-line header and the subtitle muted on up to two lines', () => {
    render(<Header title="Nueva sala" subtitle="Paso 2 de 4" />);
    const title = screen.getByRole('header', { name: 'Nueva sala' });
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontFamily: 'Sora_600SemiBold', fontSize: 17 });
    const subtitle = screen.getByText('Paso 2 de 4');
    expect(subtitle.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(subtitle.props.style)).toMatchObject({ fontSize: 12, color: lightColors.textMuted });
  });

  it('pulls its left button 10 points left whatever style it is given, and ends with the right element', () => {
    const onPress = jest.fn();
    render(
      <Header
        title="Sala"
        left={{ icon: 'back', label: 'Volver', onPress, style: { marginLeft: 30 } }}
        right={<Text>derecha</Text>}
      />,
    );
    const back = screen.getByRole('button', { name: 'Volver' });
    expect(StyleSheet.flatten(back.props.style).marginLeft).toBe(-10);
    fireEvent.press(back);
    expect(onPress).toHaveBeenCalledTimes(1);
    const row = rowOf(back);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 20,
      paddingTop: 12,
      paddingBottom: 8,
    });
    expect(hostChildren(row).at(-1)).toBe(screen.getByText('derecha'));
  });

  it('keeps its 60-point row with neither title nor subtitle, showing only its buttons', () => {
    render(<Header left={{ icon: 'close', label: 'Cerrar', onPress: () => {} }} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(rowOf(screen.getByRole('button', { name: 'Cerrar' }))).toBeTruthy();
  });
});
