import { imageBubbleSize } from './bubbleShape';

it.each([
  [1000, 2000, 300],
  [2000, 500, 120],
  [1000, 1000, 220],
  [1600, 1200, 165],
])('a photo %i wide and %i high gets a bubble 220 wide and %i high', (width, height, expected) => {
  expect(imageBubbleSize({ width, height })).toEqual({ width: 220, height: expected });
});
