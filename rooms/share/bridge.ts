// The share screen's one door to the media engine, which is not merged yet.
// MERGE: each block below is a stand-in; replace it with the re-export named in its first line and
// keep the names, so nothing else in this folder changes.
import type { ImageAsset } from '@/foundation/share';

// --- MERGE: export { enqueueImageMessages } from '@/media/...' (the upload outbox's entry) ---

/**
 * Prepares each photo and queues it as an image message of the outbox, in order; `makeId` gives each
 * one its message id. Completes when every photo is queued; a photo that cannot be prepared fails the
 * call, and those before it stay queued. Stand-in: queues nothing.
 */
export async function enqueueImageMessages(
  _roomId: string,
  _senderId: string,
  _assets: readonly ImageAsset[],
  _makeId: () => string,
): Promise<void> {}

// --- MERGE: import { network } from '@/media/...' (the engine's network state) and keep this function as
// `export function isOnline(): boolean { return network.isConnected; }` ---

/** Whether the phone has a connection, as the media engine last heard. Stand-in: always. */
export function isOnline(): boolean {
  return true;
}
