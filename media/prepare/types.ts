import type { ImageAsset } from '@/domain';

export type { ImageAsset };

export type RenderedImage = { uri: string; width: number; height: number };

/** The image tools the preparation needs. */
export interface ImageService {
  /** Re-encodes source as JPEG at quality (0 to 1), resized first when a size is given, into a temporary file. */
  renderJpeg(source: string, resize: { width: number; height: number } | null, quality: number): Promise<RenderedImage>;
  /** The BlurHash of the image with 4 components across and 3 down, or null when the encoder gives nothing. */
  blurhash(uri: string): Promise<string | null>;
}

export type PickerResult = { canceled: true } | { canceled: false; assets: ImageAsset[] };

export type PickerOptions = { multiple: boolean; limit: number };

/** The system photo picker. */
export interface ImagePicker {
  /** Asks for the photo-library permission; true when it is granted. */
  requestPermission(): Promise<boolean>;
  open(options: PickerOptions): Promise<PickerResult>;
}
