import { Image } from 'expo-image';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageService } from './types';

/** The phone's image tools: expo-image-manipulator renders, expo-image encodes the blurhash natively. */
export function deviceImageService(): ImageService {
  return {
    renderJpeg: async (source, resize, quality) => {
      const context = ImageManipulator.manipulate(source);
      try {
        if (resize) context.resize(resize);
        const image = await context.renderAsync();
        try {
          const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
          return { uri: saved.uri, width: saved.width, height: saved.height };
        } finally {
          image.release();
        }
      } finally {
        context.release();
      }
    },
    blurhash: async (uri) => (await Image.generateBlurhashAsync(uri, [4, 3])) || null,
  };
}
