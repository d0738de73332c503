// What the tabs take from other folders, in one place, so tests replace it at one seam.
// MERGE: the block below is a stand-in until the navigation shell's links land.
import type { Href } from 'expo-router';

export { Tile, type TileProps } from '@/ui';

// --- MERGE: export { roomHref } from '@/foundation/shell' ---

/** Stand-in: the room screen, on its chat. */
export function roomHref(roomId: string): Href {
  return { pathname: '/room/[roomId]', params: { roomId } };
}
