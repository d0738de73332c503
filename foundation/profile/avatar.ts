import { randomUUID } from 'expo-crypto';

import { avatarStoragePath, avatarStoragePrefix, LIMITS } from '@/domain';
import { deleteStoredFile, listStoredFiles, storedFileUrl, uploadStoredFile } from '@/foundation/backend';
import { pickSquarePhoto, renderJpeg, requestLibraryPermission, type Crop } from '@/media/avatar';
import { removeIfExists } from '@/media/files';
import type { ImageAsset } from '@/media/prepare';

export type { ImageAsset };

/** The photo being edited: none, one already online, or one picked on the phone and not yet uploaded. */
export type ProfilePhotoDraft = { kind: 'none' } | { kind: 'url'; url: string } | { kind: 'picked'; picked: ImageAsset };

export type AvatarPick = { kind: 'picked'; asset: ImageAsset } | { kind: 'cancelled' } | { kind: 'refused' };

/** A stored avatar: the address the profile points at, and the object's path in Storage. */
export type UploadedAvatar = { url: string; path: string };

const AVATAR_QUALITY = 0.8;
const SIZE_ENDING = /=s\d+(-c)?$/;

export function photoDraft(url: string | null | undefined): ProfilePhotoDraft {
  return url ? { kind: 'url', url } : { kind: 'none' };
}

/** The sign-in account's photo, asked for as a 512-pixel square when its address carries a size. */
export function providerPhoto(url: string | null | undefined): string | null {
  if (!url) return null;
  return url.replace(SIZE_ENDING, `=s${LIMITS.avatarMaxSide}-c`);
}

/** The centred square of an image that is not square; null for a square one. */
export function centredSquare(width: number, height: number): Crop | null {
  const side = Math.min(width, height);
  if (width === height) return null;
  return { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side };
}

export async function pickAvatar(): Promise<AvatarPick> {
  if (!(await requestLibraryPermission())) return { kind: 'refused' };
  const asset = await pickSquarePhoto();
  return asset ? { kind: 'picked', asset } : { kind: 'cancelled' };
}

/** A square JPEG of at most 512 pixels, never enlarged, in a temporary file. */
export async function renderAvatar(asset: ImageAsset): Promise<string> {
  const side = Math.min(asset.width, asset.height);
  return renderJpeg(
    asset.uri,
    centredSquare(asset.width, asset.height),
    side > LIMITS.avatarMaxSide ? LIMITS.avatarMaxSide : null,
    AVATAR_QUALITY,
  );
}

/**
 * Stores the photo in the user's avatar folder. Older avatars stay: the caller removes them once the
 * profile points at the new one, so a failed profile write never leaves it naming a deleted file.
 */
export async function uploadAvatar(uid: string, asset: ImageAsset): Promise<UploadedAvatar> {
  const temporary = await renderAvatar(asset);
  const name = randomUUID().replace(/-/g, '');
  let path: string;
  try {
    path = await uploadStoredFile(avatarStoragePath(uid, name), temporary, 'image/jpeg');
  } finally {
    // A missing file is no error, and a failed clean-up is not the upload's failure.
    await removeIfExists(temporary).catch(() => undefined);
  }
  return { url: await storedFileUrl(path), path };
}

/** Deletes every avatar of the user but the one to keep; failures are ignored. */
export async function removeStoredAvatars(uid: string, keep?: string): Promise<void> {
  try {
    const stored = await listStoredFiles(avatarStoragePrefix(uid));
    await Promise.all(stored.filter((path) => path !== keep).map((path) => deleteStoredFile(path).catch(() => undefined)));
  } catch {
    // Clean-up only: an avatar left behind harms nobody.
  }
}
