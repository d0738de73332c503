export { useOutbox } from './useOutbox';
export { RoomImage, type RoomImageProps } from './RoomImage';
export { useViewer, resetViewer, showInViewer, type ViewerPhoto } from './useViewer';
