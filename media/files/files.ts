import type { MediaVariant } from '@/domain';

import type { FileSystemAdapter, UploadSource } from './adapter';
import { deviceFileSystem } from './device';

/** Where one photo's files live on the phone, and the few operations on them. */
export type MediaFiles = {
  mediaRoot(): string;
  roomDir(roomId: string): string;
  mediaDir(roomId: string, mediaId: string): string;
  localPath(roomId: string, mediaId: string, variant: MediaVariant): string;
  ensureMediaDir(roomId: string, mediaId: string): Promise<void>;
  fileSize(path: string): Promise<number>;
  /** An empty file counts as missing. */
  fileExists(path: string): Promise<boolean>;
  removeIfExists(path: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  openUpload(path: string): Promise<UploadSource>;
  /** An address that an image view or the image tools can load for the file. */
  displayUri(path: string): Promise<string>;
  /** Removes the files that no media row can know (a browser's earlier pages); completes when done. */
  sweepStale(): Promise<void>;
};

export function createMediaFiles(fs: () => FileSystemAdapter): MediaFiles {
  const mediaRoot = () => `${fs().documentDirectory}media/`;
  const roomDir = (roomId: string) => `${mediaRoot()}${roomId}/`;
  const mediaDir = (roomId: string, mediaId: string) => `${roomDir(roomId)}${mediaId}/`;
  const fileSize = async (path: string) => fs().size(path);
  return {
    mediaRoot,
    roomDir,
    mediaDir,
    localPath: (roomId, mediaId, variant) => `${mediaDir(roomId, mediaId)}${variant}.jpg`,
    ensureMediaDir: (roomId, mediaId) => fs().makeDirectory(mediaDir(roomId, mediaId)),
    fileSize,
    fileExists: async (path) => (await fileSize(path)) > 0,
    removeIfExists: (path) => fs().remove(path),
    moveFile: (from, to) => fs().move(from, to),
    writeFile: (path, bytes) => fs().writeBytes(path, bytes),
    openUpload: (path) => fs().openUpload(path),
    displayUri: async (path) => {
      const adapter = fs();
      return adapter.displayUri ? adapter.displayUri(path) : path;
    },
    sweepStale: async () => {
      await fs().sweep?.();
    },
  };
}

let current: FileSystemAdapter | null = null;

/** Tests: use another file system (a temporary folder); null returns to the phone's. */
export function setFileSystem(next: FileSystemAdapter | null): void {
  current = next;
}

/** The photo files of this installation, on the current file system. */
export const mediaFiles: MediaFiles = createMediaFiles(() => (current ??= deviceFileSystem()));

export const { roomDir, mediaDir, localPath, ensureMediaDir, fileSize, fileExists, removeIfExists } = mediaFiles;
