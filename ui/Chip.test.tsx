import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { viewAbove } from '@/fixtures/ui';
import { lightColors } from '@/tokens';

import { Chip } from './index';

describe('Chip', () => {
  it.each([
    ['primary', lightColors.primarySoft, lightColors.onSoft],
    ['accent', lightColors.accentSoft, lightColors.onSoft],
    ['neutral', lightColors.surfaceAlt, lightColors.text],
  ] as const)('in the %s tone has a %s ground and a %s label', (tone, ground, label) => {
    render(<Chip label="Reto" tone={tone} />);
    const text = screen.getByText('Reto');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Sora_600SemiBold',
      fontSize: 12,
      color: label,
    });
    expect(StyleSheet.flatten(viewAbove(text).props.style)).toMatchObject({
      backgroundColor: ground,
      minHeight: 24,
      paddingHorizontal: 10,
      borderRadius: 12,
      alignSelf: 'flex-start',
    });
  });

  it('keeps its label on one line, shrinking it to fit, and grows rather than clip it', () => {
    render(<Chip label="Esdeveniment acabat" />);
    const text = screen.getByText('Esdeveniment acabat');
    expect(text.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.8 });
    expect(StyleSheet.flatten(viewAbove(text).props.style).height).toBeUndefined();
  });

  it('is plain text, with no role of its own', () => {
    render(<Chip label="Reto" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Reto')).toBeTruthy();
  });
});
