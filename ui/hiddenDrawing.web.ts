/**
 * In the browser a vector drawing is a plain `<svg>` element, which takes no React Native props: the
 * phone's hiding props would reach the page as unknown attributes and hide nothing.
 */
export const hiddenDrawing = { 'aria-hidden': true } as const;

/** The same picture for the page: the `<svg>` element as an image with its name. */
export const namedDrawing = (label: string) => ({ role: 'img', 'aria-label': label }) as const;
