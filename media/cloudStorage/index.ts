import { storage } from '@/foundation/backend';

import { firebaseStorageService } from './storage';

export { firebaseStorageService, type StorageService, type UploadProgress } from './storage';

/** The app's Cloud Storage, for room photos. */
export const photoStorage = firebaseStorageService(storage);
