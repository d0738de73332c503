import { LIMITS, mediaStoragePath, type MediaRef, type MediaVariant } from '@/domain';

import type { MediaFiles } from '@/media/files';

import type { ImageAsset, ImagePicker, ImageService } from './types';

export type VariantSpec = { maxSide: number; quality: number };

export const VARIANTS: Readonly<Record<MediaVariant, VariantSpec>> = Object.freeze({
  full: { maxSide: 2048, quality: 0.8 },
  thumb: { maxSide: 400, quality: 0.6 },
});

export type PrepareDeps = {
  files: MediaFiles;
  images: ImageService;
  /** A random UUID; the media id is its 32 hexadecimal digits. */
  uuid: () => string;
};

type Size = { width: number; height: number };

async function renderVariant(deps: PrepareDeps, source: string, size: Size, spec: VariantSpec, target: string): Promise<Size> {
  const scale = Math.min(1, spec.maxSide / Math.max(size.width, size.height));
  // Never enlarged; re-encoded even when the size stays.
  const resize = scale < 1 ? { width: Math.round(size.width * scale), height: Math.round(size.height * scale) } : null;
  const saved = await deps.images.renderJpeg(source, resize, spec.quality);
  // The target name only ever holds a complete file.
  await deps.files.moveFile(saved.uri, target);
  return { width: saved.width, height: saved.height };
}

/** Makes a photo ready to send: a new media id, the two local JPEG files, a blurhash and the Storage paths. */
export function createPrepareImage(deps: PrepareDeps): (roomId: string, asset: ImageAsset) => Promise<MediaRef> {
  return async (roomId, asset) => {
    const mediaId = deps.uuid().replace(/-/g, '').toLowerCase();
    const { files } = deps;
    await files.ensureMediaDir(roomId, mediaId);
    const fullPath = files.localPath(roomId, mediaId, 'full');
    const thumbPath = files.localPath(roomId, mediaId, 'thumb');
    const full = await renderVariant(deps, asset.uri, asset, VARIANTS.full, fullPath);
    await renderVariant(deps, await files.displayUri(fullPath), full, VARIANTS.thumb, thumbPath);
    const blurhash = (await deps.images.blurhash(await files.displayUri(thumbPath))) ?? '';
    return {
      mediaId,
      kind: 'image',
      width: full.width,
      height: full.height,
      bytes: await files.fileSize(fullPath),
      mime: 'image/jpeg',
      blurhash,
      fullPath: mediaStoragePath(roomId, mediaId, 'full'),
      thumbPath: mediaStoragePath(roomId, mediaId, 'thumb'),
    };
  };
}

/** Up to limit photos from the phone's library in the order chosen; [] when cancelled, null without permission. */
export function createPickImages(picker: () => ImagePicker) {
  return async (limit: number = LIMITS.imagesPerSend): Promise<ImageAsset[] | null> => {
    const device = picker();
    if (!(await device.requestPermission())) return null;
    const result = await device.open({ multiple: limit > 1, limit });
    if (result.canceled) return [];
    return result.assets.slice(0, limit).map(({ uri, width, height }) => ({ uri, width, height }));
  };
}
