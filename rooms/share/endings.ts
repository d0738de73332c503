import { router } from 'expo-router';

import { leave, newAchievementHref, roomHref, roomWidgetsHref, TABS_HREF } from '@/foundation/shell';

import type { ShareRoom } from './offers';

/** Back to the tabs, so that the screens opened next sit right above them. */
function backToTabs(): void {
  if (router.canDismiss()) router.dismissAll();
  else router.replace(TABS_HREF);
}

/** After the share screen closes: back where the user was, or the rooms tab. */
export function leaveShare(): void {
  leave(router);
}

/** The room's chat, where the shared photos and text landed. */
export function openChat(room: ShareRoom): void {
  backToTabs();
  router.push(roomHref(room.id));
}

/** The room's widgets: a challenge shows them on a screen of their own above the room. */
export function openWidgets(room: ShareRoom): void {
  backToTabs();
  if (room.type === 'challenge') {
    router.push(roomHref(room.id));
    router.push(roomWidgetsHref(room.id));
  } else {
    router.push(roomHref(room.id, 'widgets'));
  }
}

/** A new achievement of the room, above the room; its editor takes the prefill. */
export function openNewAchievement(room: ShareRoom): void {
  backToTabs();
  router.push(roomHref(room.id));
  router.push(newAchievementHref(room.id));
}
