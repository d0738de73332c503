// expo-image, for the whole media engine: the image view that draws room photos, and the
// phone's native blurhash encoder.
import { Image } from 'expo-image';

export { Image, type ImageContentFit, type ImageStyle } from 'expo-image';

/** The BlurHash of a local image, or null when the encoder gives nothing. */
export async function generateBlurhash(uri: string, components: [number, number]): Promise<string | null> {
  return (await Image.generateBlurhashAsync(uri, components)) || null;
}
