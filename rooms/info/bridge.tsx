// What room info takes from the chat, in one place, so tests replace it at one seam.
export { ReportSheet, type ReportSheetProps, type ReportTarget } from '@/rooms/chat';
