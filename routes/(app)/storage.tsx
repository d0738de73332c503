export { StorageScreen as default } from '@/media/storage';
