export { Medal, type MedalProps } from './Medal';
export { MessageBubble, type BubbleMessage, type MessageBubbleProps } from './MessageBubble';
export { ImageBubble, type ImageBubbleProps } from './ImageBubble';
export { PendingImage, type PendingImageProps } from './PendingImage';
