export { Medal } from './Medal';
export { MessageBubble, type ChatMessage } from './MessageBubble';
export { PendingImage } from './PendingImage';
