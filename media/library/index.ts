export { saveToGallery, requestGalleryWritePermission } from './gallery';
