/** Keeps a vector drawing and everything in it away from assistive technology on the phone. */
export const hiddenDrawing = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A vector drawing that is one picture with a name, such as the wordmark. */
export const namedDrawing = (label: string) =>
  ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label }) as const;
