export { formatBytes } from './formatBytes';
export { createFreePasses, type FreeDeps, type FreePasses } from './freePasses';
export { freeRoomFull, freeAll } from './passes';
export { StorageScreen } from './StorageScreen';
