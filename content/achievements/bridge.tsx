// What the achievement screens take from other folders, in one place, so tests replace it at one seam.
import { useViewer, type ViewerPhoto } from '@/media/display';

export { pickImages, type ImageAsset } from '@/media/prepare';
export { RoomImage, type RoomImageProps, type ViewerPhoto } from '@/media/display';
export { enqueueAchievementWithPhoto, retryUpload, discardUpload } from '@/media/engine';
export { useOutbox } from '@/media/display';
export type { AchievementPhotoPayload, OutboxItem } from '@/media/outbox';
export { type AchievementPrefill } from '@/foundation/share';
export { formatDate } from '@/foundation/rooms';

/** Hands one photo to the full-screen viewer, which the caller then opens. */
export function showInViewer(photo: ViewerPhoto): void {
  useViewer.getState().setPhoto(photo);
}
