import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import type { ImageAsset } from '@/media/prepare';

// The module's web types name its class where the value is the registered instance; this is the
// one shape both builds share.
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };

export type Crop = { originX: number; originY: number; width: number; height: number };

/** May the app read the photo library; asks when the choice is still open. */
export async function requestLibraryPermission(): Promise<boolean> {
  return (await requestMediaLibraryPermissionsAsync()).granted;
}

/** One photo through the system's picker with its square crop step; null when the user closed it. */
export async function pickSquarePhoto(): Promise<ImageAsset | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
    exif: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/** Crops and resizes when asked, then saves a JPEG into a temporary file; gives its address. */
export async function renderJpeg(source: string, crop: Crop | null, side: number | null, quality: number): Promise<string> {
  const context = manipulator.manipulate(source);
  try {
    if (crop) context.crop(crop);
    if (side !== null) context.resize({ width: side, height: side });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
