export { RoomInfoScreen, type RoomInfoScreenProps } from './RoomInfoScreen';
export {
  MEMBERS_PREVIEW,
  activeFieldCount,
  currentMembers,
  datesLine,
  isActive,
  mayRemoveMembers,
  memberName,
  rankingValue,
} from './roomInfo';
export { confirmKick, onLeave, onToggleStatus, toggleMuted, type RoomInfoContext, type RoomInfoKind } from './roomInfoActions';
export { dismissToTabs, type NavigationLike } from './dismissToTabs';
