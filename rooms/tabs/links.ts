import type { Href } from 'expo-router';

/** The new-room wizard. */
export const NEW_ROOM_HREF = '/room/new' satisfies Href;

/** The duplication of a finished room. */
export function duplicateRoomHref(roomId: string): Href {
  return { pathname: '/room/duplicate/[roomId]', params: { roomId } };
}
