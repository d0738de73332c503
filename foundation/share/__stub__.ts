// Stand-in for the share hand-off until it lands: the store's shape and a receiver that does nothing.
import { create } from 'zustand';

import type { SharedText } from '@/domain';

type ImageAsset = { uri: string; width: number; height: number };

export type SharedContent = { shared: SharedText | null; images: ImageAsset[] };

export type AchievementPrefill = { roomId: string; fieldId: string; photo?: ImageAsset; text?: string };

export type ShareStore = { content: SharedContent | null; pending: boolean; prefill: AchievementPrefill | null };

export const useShareStore = create<ShareStore>(() => ({ content: null, pending: false, prefill: null }));

export function ShareIntentBridge(): null {
  return null;
}
