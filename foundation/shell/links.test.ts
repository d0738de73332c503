import type { Href } from 'expo-router';
// What the router turns an href into before it navigates.
import { resolveHref } from 'expo-router/build/link/href';

import {
  achievementHref,
  duplicateRoomHref,
  freshInviteHref,
  newAchievementHref,
  photoViewerHref,
  roomFormHref,
  roomHistoryHref,
  roomHref,
  roomInfoHref,
  roomInviteHref,
  roomPhotosHref,
  roomWidgetsHref,
} from './links';

const ROOM = 'RmPicos0123456789abc';

describe('room links', () => {
  it.each<[string, Href, string]>([
    ['the room', roomHref(ROOM), `/room/${ROOM}`],
    ['the room on a tab', roomHref(ROOM, 'widgets'), `/room/${ROOM}?tab=widgets`],
    ['room info', roomInfoHref(ROOM), `/room/${ROOM}/info`],
    ['the invite screen', roomInviteHref(ROOM), `/room/${ROOM}/invite`],
    ['the invite screen right after creation', freshInviteHref(ROOM), `/room/${ROOM}/invite?fresh=1`],
    ['the gallery', roomPhotosHref(ROOM), `/room/${ROOM}/photos`],
    ['the photo viewer', photoViewerHref(ROOM), `/room/${ROOM}/photo`],
    ['the room form', roomFormHref(ROOM), `/room/${ROOM}/form`],
    ['the widgets screen', roomWidgetsHref(ROOM), `/room/${ROOM}/widgets`],
    ['the edit history', roomHistoryHref(ROOM), `/room/${ROOM}/history`],
    ['a new achievement', newAchievementHref(ROOM), `/room/${ROOM}/achievement/new`],
    ['an achievement', achievementHref(ROOM, 'a1'), `/room/${ROOM}/achievement/a1`],
    ['the duplication of a room', duplicateRoomHref(ROOM), `/room/duplicate/${ROOM}`],
  ])('lead to %s', (_case, href, path) => {
    expect(resolveHref(href)).toBe(path);
  });

  it('keep an id that is no room id inside its own segment', () => {
    expect(resolveHref(achievementHref(ROOM, '../../x'))).toBe(`/room/${ROOM}/achievement/..%2F..%2Fx`);
  });
});
