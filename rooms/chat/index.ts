export { sendText, type SendTextResult } from './messageWrites';
export { ReportSheet, type ReportSheetProps } from './ReportSheet';
export { type ReportTarget } from './sendReport';
export { RoomChatScreen } from './RoomChatScreen';
