export { RootLayout } from './RootLayout';
export { AppLayout } from './AppLayout';
export { TabsLayout } from './TabsLayout';
export { GroupLayout, RoomLayout } from './GroupLayout';
export { RoomRoute, InviteRoute, LogRedirect } from './ParamRoutes';
export { NotFoundScreen } from './NotFoundScreen';
export {
  roomHref,
  startHref,
  SHARE_HREF,
  EMAIL_HREF,
  LOGIN_HREF,
  TABS_HREF,
  HISTORY_HREF,
  SETTINGS_HREF,
  NEW_ROOM_HREF,
  roomInfoHref,
  roomInviteHref,
  roomPhotosHref,
  photoViewerHref,
  roomFormHref,
  roomWidgetsHref,
  roomHistoryHref,
  newAchievementHref,
  achievementHref,
  freshInviteHref,
  duplicateRoomHref,
  type RoomTab,
} from './links';
export { leave, type LeaveRouter } from './leave';
export { supportedLocale } from './locale';
export { RenderErrorScreen } from './RenderErrorScreen';
