import { getBytes, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';

import { LIMITS } from '@/domain';

/** Every room photo file is private and, since a media id names one photo for ever, immutable. */
export const UPLOAD_METADATA = Object.freeze({
  contentType: 'image/jpeg',
  cacheControl: 'private, max-age=31536000, immutable',
});

export type UploadProgress = (transferred: number, total: number) => void;

/** Cloud Storage as the media engine uses it. */
export interface StorageService {
  /** Uploads to the object at path with `UPLOAD_METADATA`, replacing one that is there. */
  upload(path: string, data: Blob | Uint8Array, onProgress: UploadProgress): Promise<void>;
  /** The bytes of the object at path. */
  download(path: string): Promise<Uint8Array>;
}

export function firebaseStorageService(storage: FirebaseStorage): StorageService {
  return {
    upload: (path, data, onProgress) =>
      new Promise<void>((resolve, reject) => {
        const task = uploadBytesResumable(ref(storage, path), data, UPLOAD_METADATA);
        task.on('state_changed', (snapshot) => onProgress(snapshot.bytesTransferred, snapshot.totalBytes), reject, () =>
          resolve(),
        );
      }),
    // A photo file is never larger than the largest image the backend accepts.
    download: async (path) => new Uint8Array(await getBytes(ref(storage, path), LIMITS.imageMaxBytes)),
  };
}
