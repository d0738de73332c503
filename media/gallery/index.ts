export { RoomPhotosScreen } from './RoomPhotosScreen';
export { PhotoViewerScreen } from './PhotoViewerScreen';
