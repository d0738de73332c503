import type { AccessibilityRole } from 'react-native';

// What the phone's accessibility services read; the browser build has its own forms of the same
// meaning in accessibility.web.ts.

/**
 * The role and the spoken name of a control. `nameFromContent`: the control shows its own text, and
 * the page reads that text for its name; the phone speaks `label`.
 */
export function roleAndName(role: AccessibilityRole | undefined, label: string | undefined, _nameFromContent = false) {
  return { accessibilityRole: role, accessibilityLabel: label };
}

/** A small drawing that stands for a word, such as a message's "sent" tick: spoken as that word. */
export function spokenMark(label: string) {
  return { accessible: true, accessibilityLabel: label };
}
