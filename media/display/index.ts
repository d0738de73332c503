export { useOutbox } from './useOutbox';
export { RoomImage, type RoomImageProps } from './RoomImage';
export { useViewer, resetViewer, type ViewerPhoto } from './useViewer';
