import type { AccessibilityState } from 'react-native';

/**
 * A control's state for assistive technology, in both forms: the phone reads `accessibilityState`,
 * while the browser build drops it and reads only the aria props.
 */
export function controlState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-busy': state.busy,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    'aria-selected': state.selected,
  };
}
