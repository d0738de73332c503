import { LIMITS, parseSharedText, type ImageAsset } from '@/domain';

import type { SharedContent } from './shareStore';

/** What the share-intent receiver reports, as far as the app reads it. */
export type ReceivedIntent = Readonly<{
  text?: string | null;
  webUrl?: string | null;
  meta?: Readonly<{ title?: string | null }> | null;
  files?: readonly ReceivedFile[] | null;
}>;

export type ReceivedFile = Readonly<{ path: string; mimeType: string; width?: number | null; height?: number | null }>;

export type MeasureImage = (uri: string) => Promise<{ width: number; height: number }>;

const SCHEME = /^[a-z]+:\/\//i;

/** A path that already names its scheme stays; any other is a local file. */
export function asUri(path: string): string {
  return SCHEME.test(path) ? path : `file://${path}`;
}

/** One shared file as an image asset, measured when the intent does not say its size; null when unreadable. */
export async function toAsset(file: ReceivedFile, measure: MeasureImage): Promise<ImageAsset | null> {
  const uri = asUri(file.path);
  if (file.width && file.height) return { uri, width: file.width, height: file.height };
  try {
    const { width, height } = await measure(uri);
    return { uri, width, height };
  } catch {
    // An image that cannot be measured cannot be sent: left out.
    return null;
  }
}

/** The content of one share intent, or null when it brings nothing usable. */
export async function readShareIntent(intent: ReceivedIntent, measure: MeasureImage): Promise<SharedContent | null> {
  // Capped before converting, so an unreadable file is not replaced by an eleventh one.
  const imageFiles = (intent.files ?? []).filter((file) => file.mimeType.startsWith('image/')).slice(0, LIMITS.imagesPerSend);
  const assets = await Promise.all(imageFiles.map((file) => toAsset(file, measure)));
  const images = assets.filter((asset): asset is ImageAsset => asset !== null);
  const shared = parseSharedText(intent.text || intent.webUrl, intent.meta?.title) ?? null;
  return shared === null && images.length === 0 ? null : { shared, images };
}
