import { radius } from '@/tokens';

export const IMAGE_BUBBLE_WIDTH = 220;
const IMAGE_MIN_HEIGHT = 120;
const IMAGE_MAX_HEIGHT = 300;
const TAIL_RADIUS = 6;

/** A photo bubble is 220 wide and as high as the photo's proportions allow, from 120 to 300. */
export function imageBubbleSize(media: { width: number; height: number }): { width: number; height: number } {
  const ratio = media.width > 0 ? media.height / media.width : 1;
  const height = Math.round(Math.min(IMAGE_MAX_HEIGHT, Math.max(IMAGE_MIN_HEIGHT, IMAGE_BUBBLE_WIDTH * ratio)));
  return { width: IMAGE_BUBBLE_WIDTH, height };
}

/** Round corners with the tail corner at the bottom on the sender's side. */
export function bubbleCorners(own: boolean) {
  return {
    borderRadius: radius.bubble,
    ...(own ? { borderBottomRightRadius: TAIL_RADIUS } : { borderBottomLeftRadius: TAIL_RADIUS }),
  };
}
