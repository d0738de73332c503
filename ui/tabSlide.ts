/** How long the segmented indicator takes to slide to another tab, in milliseconds. */
export const TAB_SLIDE_MS = 240;
