import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { generateBlurhash } from '@/media/image';

import type { ImageService } from './types';

/** The phone's image tools: expo-image-manipulator renders, the image view's native encoder gives the blurhash. */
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
    blurhash: (uri) => generateBlurhash(uri, [4, 3]),
  };
}
