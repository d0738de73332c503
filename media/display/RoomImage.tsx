import type { StyleProp } from 'react-native';

import type { MediaRef, MediaVariant } from '@/domain';

import { Image, type ImageContentFit, type ImageStyle } from '@/media/image';

import { useDisplayUri } from './displayUri';
import { useMedia } from './useMedia';

export type RoomImageProps = {
  roomId: string;
  media: MediaRef;
  variant: MediaVariant;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  priority?: number;
  force?: boolean;
  /** What the photo shows, for assistive technology; without it the photo is decorative (empty alt text). */
  label?: string;
};

// The local files are the cache; the view keeps none of its own.
const CROSS_FADE_MS = 150;

/** Every room photo on screen: the local file, else the local thumbnail, over its blurhash. */
export function RoomImage({ roomId, media, variant, style, contentFit = 'cover', priority, force, label = '' }: RoomImageProps) {
  const { uri, fallbackUri } = useMedia(roomId, media, variant, { priority, force });
  const source = useDisplayUri(uri ?? fallbackUri);
  return (
    <Image
      source={source ? { uri: source } : null}
      placeholder={media.blurhash ? { blurhash: media.blurhash } : undefined}
      placeholderContentFit="cover"
      contentFit={contentFit}
      cachePolicy="none"
      transition={CROSS_FADE_MS}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
      style={style}
    />
  );
}
