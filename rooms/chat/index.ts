export { toChat, type ChatMessage } from './chatMessage';
export {
  useMessages,
  watchMessages,
  type MessagesView,
  type MessageWindow,
  type UseMessagesResult,
} from './useMessages';
export { sendText, deleteMessage, markRead, type SendTextResult } from './messageWrites';
export { achievementCache, loadAchievement, resetAchievementCache, type AchievementRecord } from './achievementCache';
export { ChatList, type ChatListProps } from './ChatList';
export { Separator } from './Separator';
export { SystemChip, SYSTEM_ICONS, type SystemChipProps } from './SystemChip';
export { AchievementMessage, type AchievementMessageProps } from './AchievementMessage';
export { Composer, type ComposerProps } from './Composer';
export { ReportSheet, type ReportSheetProps } from './ReportSheet';
export { sendReport, type ReportTarget } from './sendReport';
export { RoomHeader, type RoomHeaderProps } from './RoomHeader';
export { addPhotos } from './addPhotos';
export { RoomChatScreen, type RoomChatScreenProps, type RoomTab } from './RoomChatScreen';
