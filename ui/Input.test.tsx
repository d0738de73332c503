import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { lightColors } from '@/tokens';

import { Input, type InputProps } from './index';

const field = () => screen.UNSAFE_getByType(TextInput);
const fieldStyle = () => StyleSheet.flatten(field().props.style);
const renderInput = (props: Partial<InputProps> = {}) => render(<Input label="Nombre" {...props} />);

describe('Input', () => {
  it('names the field by its label, both spoken and as its label element', () => {
    renderInput();
    const label = screen.getByText('Nombre');
    expect(field().props.accessibilityLabel).toBe('Nombre');
    expect(label.props.nativeID).toBeTruthy();
    expect(field().props.accessibilityLabelledBy).toBe(label.props.nativeID);
  });

  it('gives each instance its own label identifier', () => {
    render(
      <>
        <Input label="Uno" />
        <Input label="Dos" />
      </>,
    );
    expect(screen.getByText('Uno').props.nativeID).not.toBe(screen.getByText('Dos').props.nativeID);
  });

  it('draws the field 52 high on surface with a 1.5 border, and a muted placeholder', () => {
    renderInput({ placeholder: 'Tu nombre' });
    expect(fieldStyle()).toMatchObject({
      minHeight: 52,
      borderWidth: 1.5,
      borderColor: lightColors.border,
      borderRadius: 16,
      paddingHorizontal: 16,
      fontFamily: 'Sora_400Regular',
      fontSize: 16,
      color: lightColors.text,
      backgroundColor: lightColors.surface,
    });
    expect(field().props.placeholderTextColor).toBe(lightColors.textMuted);
  });

  it('shows only the error, in danger and as a polite live region, and brings the hint back once cleared', () => {
    const view = renderInput({ error: 'Demasiado largo', hint: 'Hasta 60 caracteres' });
    const error = screen.getByText('Demasiado largo');
    expect(error.props.accessibilityLiveRegion).toBe('polite');
    expect(StyleSheet.flatten(error.props.style).color).toBe(lightColors.danger);
    expect(screen.queryByText('Hasta 60 caracteres')).toBeNull();
    expect(fieldStyle().borderColor).toBe(lightColors.danger);

    view.rerender(<Input label="Nombre" error="" hint="Hasta 60 caracteres" />);
    expect(screen.queryByText('Demasiado largo')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Hasta 60 caracteres').props.style).color).toBe(lightColors.textMuted);
    expect(fieldStyle().borderColor).toBe(lightColors.border);
  });

  it('grows a multi-line field to 96 with its text at the top', () => {
    renderInput({ multiline: true });
    expect(field().props.multiline).toBe(true);
    expect(fieldStyle()).toMatchObject({ minHeight: 96, paddingVertical: 12, textAlignVertical: 'top' });
  });

  it('passes field properties on, lets the spoken label and placeholder colour be changed, and keeps its own style', () => {
    const onChangeText = jest.fn();
    renderInput({
      value: 'Ana',
      onChangeText,
      maxLength: 60,
      accessibilityLabel: 'Tu nombre',
      placeholderTextColor: '#000000',
      ...({ style: { borderColor: '#FF0000' } } as object),
    });
    fireEvent.changeText(field(), 'Anna');
    expect(onChangeText).toHaveBeenCalledWith('Anna');
    expect(field().props).toMatchObject({ value: 'Ana', maxLength: 60, accessibilityLabel: 'Tu nombre', placeholderTextColor: '#000000' });
    expect(fieldStyle().borderColor).toBe(lightColors.border);
  });
});
