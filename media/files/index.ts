export type { FileSystemAdapter } from './adapter';
export { createMediaFiles, mediaFiles, removeIfExists, type MediaFiles } from './files';
export { isSafeId, isSafeMediaRef } from './safety';
export { pageFileSystem } from './device.web';
