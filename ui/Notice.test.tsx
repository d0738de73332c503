import { fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { lightColors } from '@/tokens';

import { Loading, Notice, StepBar } from './index';

describe('Notice', () => {
  it('always draws its action as a soft medium button', () => {
    const onPress = jest.fn();
    render(
      <Notice
        icon="chat"
        title="Sin mensajes"
        body="Escribe el primero"
        action={{ label: 'Reintentar', onPress, variant: 'primary', height: 'large', style: { marginTop: 40 } }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Reintentar' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      height: 48,
      backgroundColor: lightColors.surfaceAlt,
      marginTop: 8,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Escribe el primero').props.style).color).toBe(lightColors.textMuted);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 28 });
  });

  it.each([[undefined], ['']])('leaves out a body of %p and has no role', (body) => {
    render(<Notice icon="info" title="Nada aquí" body={body} />);
    expect(StyleSheet.flatten(screen.getByText('Nada aquí').props.style)).toMatchObject({ fontSize: 22 });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_root.findAll((n) => String(n.type) === 'Text')).toHaveLength(1);
  });
});

describe('Loading', () => {
  it('is a progress bar spoken by its label, with a primary spinner', () => {
    render(<Loading label="Cargando…" />);
    expect(screen.getByRole('progressbar', { name: 'Cargando…' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(lightColors.primary);
  });
});

describe('StepBar', () => {
  const segments = () =>
    screen.UNSAFE_root.findAll((n) => String(n.type) === 'View' && StyleSheet.flatten(n.props.style)?.height === 4).map(
      (n) => StyleSheet.flatten(n.props.style).backgroundColor,
    );
  const { primary: P, border: B } = lightColors;

  it.each([
    [0, 4, [B, B, B, B]],
    [2, 4, [P, P, B, B]],
    [4, 4, [P, P, P, P]],
  ])('at step %d of %d colours the reached segments primary', (current, total, colours) => {
    render(<StepBar current={current} total={total} />);
    expect(segments()).toEqual(colours);
  });

  it('is hidden from accessibility services', () => {
    render(<StepBar current={1} total={3} />);
    const bars = screen.UNSAFE_root.findAll((n) => String(n.type) === 'View' && StyleSheet.flatten(n.props.style)?.height === 4);
    expect(bars).toHaveLength(3);
    for (const bar of bars) expect(isHiddenFromAccessibility(bar)).toBe(true);
  });
});
