// What the bubbles take from the media engine, in one place, so tests replace it at one seam.
import { useViewer, type ViewerPhoto } from '@/media/display';

export { Medal } from './Medal';
export { RoomImage, type RoomImageProps, type ViewerPhoto } from '@/media/display';
export { PRIORITY } from '@/media/downloads';
export { retryUpload, discardUpload } from '@/media/engine';
export type { OutboxItem } from '@/media/outbox';

/** Hands one photo to the full-screen viewer, which the caller then opens. */
export function showInViewer(photo: ViewerPhoto): void {
  useViewer.getState().setPhoto(photo);
}
