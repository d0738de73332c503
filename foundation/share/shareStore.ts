import { create } from 'zustand';

import type { ImageAsset, SharedText } from '@/domain';

/** What one share intent brings. */
export type SharedContent = Readonly<{
  /** The shared text as read by `parseSharedText`; null when there was no usable text. */
  shared: SharedText | null;
  /** At most `LIMITS.imagesPerSend`, in the intent's order. */
  images: readonly ImageAsset[];
}>;

/** How a share destination opens a new achievement: one field filled from the shared content. */
export type AchievementPrefill = Readonly<
  { roomId: string; fieldId: string } & ({ photo: ImageAsset; text?: undefined } | { text?: string; photo?: undefined })
>;

export type ShareState = Readonly<{
  content: SharedContent | null;
  /** True from the arrival of new content until the app group has opened the share screen. */
  pending: boolean;
  prefill: AchievementPrefill | null;
}>;

const INITIAL: ShareState = { content: null, pending: false, prefill: null };

export const useShareStore = create<ShareState>()(() => INITIAL);

/** New content replaces what was parked and cancels any prefill. */
export function receiveShared(content: SharedContent): void {
  useShareStore.setState({ content, pending: true, prefill: null });
}

/** The content has been used or left; a prefill set just before stays. */
export function clearShared(): void {
  useShareStore.setState({ content: null, pending: false });
}

/**
 * Takes photos that have been queued for sending out of the parked content, so that trying again
 * after a failure part-way sends only the rest. Content that a newer share has replaced holds other
 * photos and stays as it is.
 */
export function dropSharedImages(sent: readonly ImageAsset[]): void {
  const { content } = useShareStore.getState();
  if (content === null || sent.length === 0) return;
  const images = content.images.filter((image) => !sent.includes(image));
  if (images.length < content.images.length) useShareStore.setState({ content: { ...content, images } });
}

/** Clears `pending` and tells whether it was set, so the share screen is opened once per arrival. */
export function takeSharedPending(): boolean {
  const { pending } = useShareStore.getState();
  if (pending) useShareStore.setState({ pending: false });
  return pending;
}

export function setAchievementPrefill(prefill: AchievementPrefill): void {
  useShareStore.setState({ prefill });
}

/** The prefill for this room, handed out once; a prefill for another room stays where it is. */
export function takeAchievementPrefill(roomId: string): AchievementPrefill | null {
  const { prefill } = useShareStore.getState();
  if (prefill === null || prefill.roomId !== roomId) return null;
  useShareStore.setState({ prefill: null });
  return prefill;
}

export function resetShareStore(): void {
  useShareStore.setState(INITIAL, true);
}
