export { sendText, type SendTextResult } from './messageWrites';
export { ReportSheet, type ReportSheetProps } from './ReportSheet';
export { RoomChatScreen } from './RoomChatScreen';
