import type { AccessibilityRole } from 'react-native';

// react-native-web drops the roles a browser does not know, and a browser tells a control's name from
// the visible text in it: these give the page the meaning the phone gets from accessibility.ts.
const PAGE_ROLES: Partial<Record<AccessibilityRole, AccessibilityRole>> = {
  // A button holding an image whose alt text names it.
  imagebutton: 'button',
};

export function roleAndName(role: AccessibilityRole | undefined, label: string | undefined, nameFromContent = false) {
  return {
    accessibilityRole: role === undefined ? undefined : (PAGE_ROLES[role] ?? role),
    // A name that differs from the shown text hides that text from speech and voice control.
    accessibilityLabel: nameFromContent ? undefined : label,
  };
}

/** aria-label is allowed only with a role: the mark is an image with that word as its name. */
export function spokenMark(label: string) {
  return { accessibilityRole: 'image' as const, accessibilityLabel: label };
}
