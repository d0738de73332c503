import type { Href } from 'expo-router';

import type { SessionStatus } from '@/foundation/session';

/** The tabs of a room's screen that a link may ask for. */
export type RoomTab = 'chat' | 'log' | 'widgets';

export function roomHref(roomId: string, tab?: RoomTab): Href {
  return tab === undefined
    ? { pathname: '/room/[roomId]', params: { roomId } }
    : { pathname: '/room/[roomId]', params: { roomId, tab } };
}

export const SHARE_HREF = '/share' satisfies Href;
export const EMAIL_HREF = '/email' satisfies Href;
export const LOGIN_HREF = '/login' satisfies Href;

/**
 * The first screen of the group the guards show for a session status. A navigation into a group
 * whose guard is off goes nowhere, so screens outside the guards (the invite landing) go here.
 */
export function startHref(status: SessionStatus): Href {
  if (status === 'ready') return '/';
  return status === 'needsProfile' ? '/profile' : LOGIN_HREF;
}
