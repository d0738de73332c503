export { PhotoViewerScreen as default } from '@/media/gallery';
