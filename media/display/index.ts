export { useOutbox } from './useOutbox';
export { useMedia, type UseMediaOptions } from './useMedia';
export { RoomImage, type RoomImageProps } from './RoomImage';
export { useViewer, resetViewer, type ViewerPhoto, type ViewerState } from './useViewer';
