export { GALLERY_PAGE_SIZE, readGalleryPage, type GalleryCursor, type GalleryPage, type GallerySource } from './galleryPages';
export { RoomPhotosScreen, type RoomPhotosScreenProps } from './RoomPhotosScreen';
export { PhotoViewerScreen } from './PhotoViewerScreen';
