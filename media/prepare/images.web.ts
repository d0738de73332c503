import { encode } from 'blurhash';
import { ImageManipulator, SaveFormat, type useImageManipulator } from 'expo-image-manipulator';

import type { ImageService } from './types';

// The web module is declared as its class, while at run time it is the registered instance.
type Manipulator = { manipulate: (source: string) => ReturnType<typeof useImageManipulator> };
const manipulator = ImageManipulator as unknown as Manipulator;

// A small copy is enough for 4 × 3 components, and keeps the encoder fast.
const BLURHASH_SIDE = 32;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`No se pudo leer la imagen ${uri}`));
    image.src = uri;
  });
}

/** The browser's image tools: expo-image-manipulator's canvas build, and the blurhash encoder over canvas pixels. */
export function deviceImageService(): ImageService {
  return {
    renderJpeg: async (source, resize, quality) => {
      const context = manipulator.manipulate(source);
      if (resize) context.resize(resize);
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    },
    blurhash: async (uri) => {
      const image = await loadImage(uri);
      const scale = Math.min(1, BLURHASH_SIDE / Math.max(image.naturalWidth, image.naturalHeight));
      const width = Math.max(1, Math.round(image.naturalWidth * scale));
      const height = Math.max(1, Math.round(image.naturalHeight * scale));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(image, 0, 0, width, height);
      return encode(context.getImageData(0, 0, width, height).data, width, height, 4, 3) || null;
    },
  };
}
