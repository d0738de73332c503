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

/** The rooms tab: where a screen lands when there is no stack of tabs to return to. */
export const TABS_HREF = '/' satisfies Href;
export const HISTORY_HREF = '/history' satisfies Href;
export const SETTINGS_HREF = '/settings' satisfies Href;

/** The new-room wizard. */
export const NEW_ROOM_HREF = '/room/new' satisfies Href;

type RoomScreen = 'info' | 'invite' | 'photos' | 'photo' | 'form' | 'widgets' | 'history' | 'achievement/new';

const roomScreen =
  (pathname: `/room/[roomId]/${RoomScreen}`) =>
  (roomId: string): Href => ({ pathname, params: { roomId } });

export const roomInfoHref = roomScreen('/room/[roomId]/info');
export const roomInviteHref = roomScreen('/room/[roomId]/invite');
export const roomPhotosHref = roomScreen('/room/[roomId]/photos');
/** The full-screen viewer of the photo last handed to it (`useViewer`). */
export const photoViewerHref = roomScreen('/room/[roomId]/photo');
export const roomFormHref = roomScreen('/room/[roomId]/form');
export const roomWidgetsHref = roomScreen('/room/[roomId]/widgets');
export const roomHistoryHref = roomScreen('/room/[roomId]/history');
export const newAchievementHref = roomScreen('/room/[roomId]/achievement/new');

export function achievementHref(roomId: string, achievementId: string): Href {
  return { pathname: '/room/[roomId]/achievement/[achievementId]', params: { roomId, achievementId } };
}

/** The new room's invite screen in its "fresh" form, where a created or duplicated room lands. */
export function freshInviteHref(roomId: string): Href {
  return { pathname: '/room/[roomId]/invite', params: { roomId, fresh: '1' } };
}

/** The duplication of a finished room. */
export function duplicateRoomHref(roomId: string): Href {
  return { pathname: '/room/duplicate/[roomId]', params: { roomId } };
}
