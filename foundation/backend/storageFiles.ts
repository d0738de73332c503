import { deleteObject, getDownloadURL, listAll, ref, uploadBytes } from 'firebase/storage';

import { storage } from './firebase';

/** Uploads a local file to a Storage path; gives the stored object's full path. */
export async function uploadStoredFile(path: string, localUri: string, contentType: string): Promise<string> {
  const data = await (await fetch(localUri)).blob();
  const result = await uploadBytes(ref(storage, path), data, { contentType });
  return result.ref.fullPath;
}

export async function storedFileUrl(path: string): Promise<string> {
  return getDownloadURL(ref(storage, path));
}

/** The full paths of the objects directly under a folder. */
export async function listStoredFiles(folder: string): Promise<string[]> {
  const listed = await listAll(ref(storage, folder));
  return listed.items.map((item) => item.fullPath);
}

export async function deleteStoredFile(path: string): Promise<void> {
  await deleteObject(ref(storage, path));
}
