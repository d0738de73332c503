export type { FileSystemAdapter, UploadSource } from './adapter';
export {
  createMediaFiles,
  setFileSystem,
  mediaFiles,
  roomDir,
  mediaDir,
  localPath,
  ensureMediaDir,
  fileSize,
  fileExists,
  removeIfExists,
  type MediaFiles,
} from './files';
export { isSafeId, isSafeMediaRef } from './safety';
export { pageFileSystem, type BrowserFiles } from './device.web';
