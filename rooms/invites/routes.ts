import type { Href } from 'expo-router';

/** A room's screen, on its chat. */
export const roomHref = (roomId: string): Href => ({ pathname: '/room/[roomId]', params: { roomId } });

/** The start of the app: the guards turn it into the first screen of whatever group is on. */
export const START_HREF: Href = '/';
