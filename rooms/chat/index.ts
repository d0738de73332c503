export { toChat, type ChatMessage } from './chatMessage';
export {
  useMessages,
  watchMessages,
  type MessagesView,
  type MessageWindow,
  type UseMessagesResult,
} from './useMessages';
export { sendText, deleteMessage, markRead, type SendTextResult } from './messageWrites';
