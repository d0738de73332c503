import { router } from 'expo-router';

import type { ShareRoom } from './offers';

export const roomHref = (roomId: string) => `/room/${roomId}`;
export const roomTabHref = (roomId: string, tab: 'chat' | 'log' | 'widgets') => `/room/${roomId}?tab=${tab}`;
export const widgetsScreenHref = (roomId: string) => `/room/${roomId}/widgets`;
export const newAchievementHref = (roomId: string) => `/room/${roomId}/achievement/new`;

/** Back to the tabs, so that the screens opened next sit right above them. */
function backToTabs(): void {
  if (router.canDismiss()) router.dismissAll();
  else router.replace('/');
}

/** After the share screen closes: back where the user was, or the rooms tab. */
export function leaveShare(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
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
    router.push(widgetsScreenHref(room.id));
  } else {
    router.push(roomTabHref(room.id, 'widgets'));
  }
}

/** A new achievement of the room, above the room; its editor takes the prefill. */
export function openNewAchievement(room: ShareRoom): void {
  backToTabs();
  router.push(roomHref(room.id));
  router.push(newAchievementHref(room.id));
}
