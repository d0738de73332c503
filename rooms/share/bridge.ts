// What the share destinations take from the media engine, in one place, so tests replace it at one seam.
import type { ImageAsset } from '@/foundation/share';
import { enqueueImageMessages as queueImageMessages } from '@/media/engine';
import { network } from '@/media/network';

/**
 * Prepares each photo and queues it as an image message of the outbox, in order; `makeId` gives each
 * one its message id. A photo that cannot be prepared fails the call, and those before it stay queued.
 */
export async function enqueueImageMessages(
  roomId: string,
  senderId: string,
  assets: readonly ImageAsset[],
  makeId: () => string,
): Promise<void> {
  const { failed } = await queueImageMessages(roomId, senderId, [...assets], makeId);
  if (failed > 0) throw new Error('No se pudo preparar la foto');
}

/** Whether the phone has a connection, as the media engine last heard. */
export function isOnline(): boolean {
  return network.isConnected;
}
