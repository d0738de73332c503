import type { Href } from 'expo-router';

// The screens that room info opens, one builder each.

export const roomInviteHref = (roomId: string): Href => ({ pathname: '/room/[roomId]/invite', params: { roomId } });
export const roomPhotosHref = (roomId: string): Href => ({ pathname: '/room/[roomId]/photos', params: { roomId } });
export const roomFormHref = (roomId: string): Href => ({ pathname: '/room/[roomId]/form', params: { roomId } });
export const roomWidgetsHref = (roomId: string): Href => ({ pathname: '/room/[roomId]/widgets', params: { roomId } });
export const roomHistoryHref = (roomId: string): Href => ({ pathname: '/room/[roomId]/history', params: { roomId } });

/** The rooms tab: where a screen lands when there is no stack of tabs to return to. */
export const TABS_HREF: Href = '/';
