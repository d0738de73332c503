/**
 * In the browser a vector drawing is a plain `<svg>` element, which takes no React Native props: the
 * phone's hiding props would reach the page as unknown attributes and hide nothing.
 */
export const hiddenDrawing = { 'aria-hidden': true } as const;
