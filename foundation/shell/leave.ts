import type { Href, ImperativeRouter } from 'expo-router';

import { TABS_HREF } from './links';

/** What a back or close control needs of the router. */
export type LeaveRouter = Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>;

/**
 * Every back and close control goes through here. A screen opened first, by a link, a notification
 * or a share, has nothing to go back to (the router then ignores "back"), so it goes to its natural
 * parent instead: the room for a room's screens, the rooms tab for the rest.
 */
export function leave(router: LeaveRouter, parent: Href = TABS_HREF): void {
  if (router.canGoBack()) router.back();
  else router.replace(parent);
}
