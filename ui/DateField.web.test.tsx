import { fireEvent, render, screen } from '@testing-library/react-native';

import { dateFieldProps } from '@/fixtures/ui';

// The browser's variant, loaded by name: under the Android preset './DateField' is the phone's.
import { DateField } from './DateField.web';
import type { DateFieldProps } from './index';

const format = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

function renderField(props: Partial<DateFieldProps> = {}) {
  const field = dateFieldProps({ format, ...props });
  const showPicker = jest.fn();
  render(<DateField {...field} />, { createNodeMock: (element) => (element.type === 'input' ? { showPicker } : null) });
  const input = screen.UNSAFE_getByType('input' as never);
  return { onChange: field.onChange, showPicker, input };
}

describe('DateField in the browser', () => {
  it('shows the empty label like the phone field, and a press opens the browser picker', () => {
    const { onChange, showPicker, input } = renderField();
    fireEvent.press(screen.getByRole('button', { name: 'Fin: Sin fecha' }));
    expect(showPicker).toHaveBeenCalled();
    expect(input.props).toMatchObject({ type: 'date', value: '' });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('holds the local day and the lower bound, and a chosen day keeps the time of the shown date', () => {
    const value = new Date(2025, 3, 5, 18, 45);
    const { onChange, input } = renderField({ value, minimumDate: new Date(2025, 3, 1, 0, 0) });
    expect(screen.getByRole('button', { name: 'Fin: 5/4/2025' }).props.accessibilityHint).toBe('Quitar fecha');
    expect(input.props).toMatchObject({ value: '2025-04-05', min: '2025-04-01' });
    fireEvent(input, 'change', { target: { value: '2025-04-20' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 3, 20, 18, 45));
  });

  type Input = ReturnType<typeof renderField>['input'];
  it.each([
    ['the long press', () => fireEvent(screen.getByRole('button'), 'longPress')],
    [
      'the named action',
      () => fireEvent(screen.getByRole('button'), 'accessibilityAction', { nativeEvent: { actionName: 'clear' } }),
    ],
    ["the picker's own clear button", (input: Input) => fireEvent(input, 'change', { target: { value: '' } })],
  ])('clears through %s', (_way, clear) => {
    const { onChange, input } = renderField({ value: new Date(2025, 3, 5) });
    clear(input);
    expect(onChange).toHaveBeenCalledWith(null);
  });
});
