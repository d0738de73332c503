import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightColors } from '@/tokens';

import { Toggle } from './index';

describe('Toggle', () => {
  it('is a switch named by its label, on the neutral and primary tracks, that reports the new value', () => {
    const onChange = jest.fn();
    render(<Toggle label="Obligatorio" value={false} onChange={onChange} />);
    // The Android host switch: `on` is its value.
    const toggle = screen.getByRole('switch', { name: 'Obligatorio' });
    expect(toggle.props).toMatchObject({
      on: false,
      trackColorForFalse: lightColors.neutral,
      trackColorForTrue: lightColors.primary,
    });
    fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it.each([
    ['off', false, false],
    ['on', true, false],
    ['on and disabled', true, true],
  ])('states whether it is checked while %s', (_case, value, disabled) => {
    render(<Toggle label="Ranking" value={value} onChange={() => {}} disabled={disabled} />);
    expect(screen.getByRole('switch', { name: 'Ranking' }).props.accessibilityState).toEqual({ checked: value, disabled });
  });
});
