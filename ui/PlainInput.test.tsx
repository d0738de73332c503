import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors } from '@/tokens';

import { PlainInput } from './index';

describe('PlainInput', () => {
  it('is one line spoken by its label, with a muted placeholder, and passes its text on', () => {
    const onChangeText = jest.fn();
    render(<PlainInput accessibilityLabel="Añadir elemento" placeholder="Pan, carbón, hielo…" onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Añadir elemento');
    expect(field.props.multiline).toBeUndefined();
    expect(field.props.placeholderTextColor).toBe(lightColors.textMuted);
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ minHeight: 44, borderColor: lightColors.border, color: lightColors.text });
    fireEvent.changeText(field, 'Hielo');
    expect(onChangeText).toHaveBeenCalledWith('Hielo');
  });
});
