// What the tabs take from other folders, in one place, so tests replace it at one seam.
export { Tile, type TileProps } from '@/ui';
export { roomHref } from '@/foundation/shell';
