import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dateFieldProps } from '@/fixtures/ui';

import { DateField, type DateFieldProps } from './index';

type DialogResult = { action: string; timestamp?: number; utcOffset?: number };
// The system dialog itself: the module that the jest setup stands in for.
const openDialog = jest.requireMock<{ default: { open: jest.Mock<Promise<DialogResult>, [Record<string, unknown>]> } }>(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default.open;
const NOW = new Date('2025-03-10T09:30:00Z');
const format = (d: Date) => d.toISOString().slice(0, 10);

function renderField(props: Partial<DateFieldProps> = {}) {
  const field = dateFieldProps({ format, ...props });
  render(<DateField {...field} />);
  return field.onChange;
}

// The dialog answers asynchronously.
const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  openDialog.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DateField', () => {
  it('without a date shows the empty label, speaks it, and offers no clearing', () => {
    renderField();
    const field = screen.getByRole('button', { name: 'Fin: Sin fecha' });
    expect(field.props.accessibilityHint).toBeUndefined();
    expect(field.props.accessibilityActions ?? []).toEqual([]);
  });

  it('with a date shows it formatted and offers clearing as its hint and as an action named by it', () => {
    const onChange = renderField({ value: new Date('2025-04-01T12:00:00Z') });
    const field = screen.getByRole('button', { name: 'Fin: 2025-04-01' });
    expect(field.props.accessibilityHint).toBe('Quitar fecha');
    expect(field.props.accessibilityActions).toEqual([{ name: 'clear', label: 'Quitar fecha' }]);
    fireEvent(field, 'accessibilityAction', { nativeEvent: { actionName: 'clear' } });
    expect(onChange).toHaveBeenCalledWith(null);
    expect(openDialog).not.toHaveBeenCalled();
  });

  it('opens the date dialog at today when empty, and cancelling reports nothing', async () => {
    const onChange = renderField();
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(openDialog.mock.calls[0]?.[0]).toMatchObject({ value: NOW.getTime() });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens at the value with the minimum date as its bound, and reports the confirmed day', async () => {
    const start = new Date('2025-04-01T00:00:00Z');
    const picked = new Date('2025-04-20T00:00:00Z');
    openDialog.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: picked.getTime(), utcOffset: 0 });
    const onChange = renderField({ value: new Date('2025-04-05T00:00:00Z'), minimumDate: start });
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(openDialog.mock.calls[0]?.[0]).toMatchObject({
      value: new Date('2025-04-05T00:00:00Z').getTime(),
      minimumDate: start.getTime(),
    });
    expect(onChange).toHaveBeenCalledWith(picked);
  });

  it.each([[null], [new Date('2025-04-05T00:00:00Z')]])('clears on a long press, with the value %p', (value) => {
    const onChange = renderField({ value });
    fireEvent(screen.getByRole('button'), 'longPress');
    expect(onChange).toHaveBeenCalledWith(null);
    expect(openDialog).not.toHaveBeenCalled();
  });
});
