import { mediaStoragePath, type MediaRef } from '@/domain';

// Ids that name a local folder: letters, digits, "_" and "-", so no path can climb out of the media root.
const SAFE_ID = /^[0-9A-Za-z_-]{1,64}$/;

export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value);
}

/**
 * Whether a photo reference that came from another member's document may name a local folder and a
 * download: safe ids, and exactly the Storage paths that the sender's phone builds for the room.
 */
export function isSafeMediaRef(roomId: string, media: Pick<MediaRef, 'mediaId' | 'fullPath' | 'thumbPath'>): boolean {
  return (
    isSafeId(roomId) &&
    isSafeId(media.mediaId) &&
    media.fullPath === mediaStoragePath(roomId, media.mediaId, 'full') &&
    media.thumbPath === mediaStoragePath(roomId, media.mediaId, 'thumb')
  );
}
