import { adminBucket } from './admin';

export type StoredObject = Readonly<{
  path: string;
  bytes: Buffer;
  contentType: string | null;
  cacheControl: string | null;
  /** The uploader's custom metadata. */
  customMetadata: Readonly<Record<string, string>>;
}>;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The object stored at the path of the app's bucket, as the backend reads it, or null when there is none. */
export async function readStoredObject(path: string): Promise<StoredObject | null> {
  const file = adminBucket.file(path);
  const [exists] = await file.exists();
  if (!exists) return null;
  const [[metadata], [bytes]] = await Promise.all([file.getMetadata(), file.download()]);
  const custom = metadata.metadata ?? {};
  return {
    path,
    bytes,
    contentType: text(metadata.contentType),
    cacheControl: text(metadata.cacheControl),
    customMetadata: Object.fromEntries(Object.entries(custom).flatMap(([key, value]) => (typeof value === 'string' ? [[key, value]] : []))),
  };
}

/** The paths of the objects stored under the prefix (a folder such as "users/<uid>/avatar/"), sorted. */
export async function storedPaths(prefix: string): Promise<string[]> {
  const [files] = await adminBucket.getFiles({ prefix });
  return files.map((file) => file.name).sort();
}
