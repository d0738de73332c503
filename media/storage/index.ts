export { StorageScreen } from './StorageScreen';
