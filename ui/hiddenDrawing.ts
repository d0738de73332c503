/** Keeps a vector drawing and everything in it away from assistive technology on the phone. */
export const hiddenDrawing = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
