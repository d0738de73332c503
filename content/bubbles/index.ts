export { Medal } from './Medal';
export { MessageBubble } from './MessageBubble';
export { PendingImage } from './PendingImage';
