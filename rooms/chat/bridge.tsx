// What the chat takes from the media engine and the room content, in one place, so tests replace it
// at one seam.
import type { ImageAsset } from '@/media/prepare';
import { enqueueImageMessages as queueImageMessages } from '@/media/engine';

export { useOutbox, RoomImage, type RoomImageProps } from '@/media/display';
export type { OutboxItem } from '@/media/outbox';
export { pickImages, type ImageAsset } from '@/media/prepare';
export { reconcileRoom } from '@/media/engine';
export { LogPane } from '@/content/achievements';
export { WidgetsPane } from '@/content/widgets';

/** Queues one image message per photo, in order; fails when any photo could not be prepared (the rest stay queued). */
export async function enqueueImageMessages(
  roomId: string,
  senderId: string,
  assets: readonly ImageAsset[],
  makeId: () => string,
): Promise<void> {
  const { failed } = await queueImageMessages(roomId, senderId, [...assets], makeId);
  if (failed > 0) throw new Error(`No se pudieron preparar ${failed} fotos`);
}
