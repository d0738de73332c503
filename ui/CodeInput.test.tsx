import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { lightColors } from '@/tokens';

import { CodeInput } from './index';

function Harness({ onComplete, onChange, error }: { onComplete?: jest.Mock; onChange?: jest.Mock; error?: string }) {
  const [value, setValue] = useState('');
  return (
    <CodeInput
      label="Código de 6 dígitos"
      value={value}
      length={6}
      error={error}
      onChange={(code) => {
        onChange?.(code);
        setValue(code);
      }}
      onComplete={onComplete}
    />
  );
}

const field = () => screen.getByLabelText('Código de 6 dígitos');
const type = (text: string) => fireEvent.changeText(field(), text);
const hidden = { includeHiddenElements: true } as const;

/** Border colours of the six boxes, in order. */
const borders = () =>
  screen.root
    .findAll((n) => String(n.type) === 'View' && StyleSheet.flatten(n.props.style)?.height === 60)
    .map((n) => StyleSheet.flatten(n.props.style).borderColor);

const activeAt = (i: number) =>
  Array.from({ length: 6 }, (_, k) => (k === i ? lightColors.primary : lightColors.border));

describe('CodeInput', () => {
  it('keeps the digits of a paste, and marks the next box to fill', () => {
    const onChange = jest.fn();
    const onComplete = jest.fn();
    render(<Harness onChange={onChange} onComplete={onComplete} />);
    expect(borders()).toEqual(activeAt(0));

    type('12a3');
    expect(onChange).toHaveBeenLastCalledWith('123');
    expect(field().props.value).toBe('123');
    expect(['1', '2', '3'].map((d) => screen.getByText(d, hidden))).toHaveLength(3);
    expect(borders()).toEqual(activeAt(3));
    expect(onComplete).not.toHaveBeenCalled();

    type('123456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
    expect(borders()).toEqual(activeAt(5));
  });

  it('reports a re-sent full code without completing again, and completes again after a reset', () => {
    const onChange = jest.fn();
    const onComplete = jest.fn();
    render(<Harness onChange={onChange} onComplete={onComplete} />);
    type('654321');
    type('654321');
    type('6543217');
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(onChange).toHaveBeenLastCalledWith('654321');
    expect(onComplete).toHaveBeenCalledTimes(1);

    type('');
    type('654321');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['non-ASCII digits', '١٢٣٤٥٦', ''],
    ['spaces and signs', ' 1-2 3+', '123'],
    ['more digits than boxes', '12345678', '123456'],
  ])('cleans %s', (_what, text, code) => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    type(text);
    expect(onChange).toHaveBeenLastCalledWith(code);
  });

  it('accepts at most six characters, so a code pasted with a separator loses its last digit', () => {
    const onComplete = jest.fn();
    const onChange = jest.fn();
    render(<Harness onChange={onChange} onComplete={onComplete} />);
    expect(field().props.maxLength).toBe(6);
    // What the field holds after the system cut "123-456" to six characters.
    type('123-456'.slice(0, field().props.maxLength));
    expect(onChange).toHaveBeenLastCalledWith('12345');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('names the field by its visible label element, which stays once digits are typed', () => {
    render(<Harness />);
    type('12');
    const label = screen.getByText('Código de 6 dígitos');
    expect(label.props.nativeID).toBeTruthy();
    expect(field().props.accessibilityLabelledBy).toBe(label.props.nativeID);
    expect(field().props.accessibilityLabel).toBe('Código de 6 dígitos');
  });

  it('draws every box in danger while there is an error, and shows it as a polite live region', () => {
    render(<Harness error="Código incorrecto" />);
    type('12');
    expect(borders()).toEqual(Array(6).fill(lightColors.danger));
    expect(screen.getByText('Código incorrecto').props.accessibilityLiveRegion).toBe('polite');
  });

  it('types into one hidden field that asks for the number pad and a one-time code', () => {
    render(<Harness />);
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);
    expect(field().props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
      caretHidden: true,
      autoFocus: false,
    });
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ opacity: 0.01, color: 'transparent' });
    // The boxes are drawing only; the field alone is spoken.
    expect(screen.queryByText('1')).toBeNull();
  });
});
