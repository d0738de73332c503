import { Image, StyleSheet } from 'react-native';

import type { MediaRef } from '@/domain';
import { ImageButton } from '@/ui';

import { RoomImage } from '@/media/display';
import { type ImageAsset } from '@/media/prepare';

export type PhotoPreviewProps = {
  picked?: ImageAsset;
  saved?: MediaRef;
  roomId: string;
  label: string;
  onOpen: (media: MediaRef) => void;
};

// Off the radius scale's meaning on purpose: a photo's corners, as in the achievement view.
const PHOTO_RADIUS = 20;
const MIN_ASPECT = 0.8;
const MAX_ASPECT = 1.91;

const styles = StyleSheet.create({
  photo: { width: '100%', borderRadius: PHOTO_RADIUS, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

/** Width over height, kept between a tall 4:5 and a wide 1.91:1; square when the size is unknown. */
export function photoAspect(width: number, height: number): number {
  if (!(width > 0 && height > 0)) return 1;
  return Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, width / height));
}

/** The image of one photo field: the new pick, else the saved photo, which opens in the viewer. */
export function PhotoPreview({ picked, saved, roomId, label, onOpen }: PhotoPreviewProps) {
  if (picked) {
    return (
      <Image
        source={{ uri: picked.uri }}
        resizeMode="cover"
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={[styles.photo, { aspectRatio: photoAspect(picked.width, picked.height) }]}
      />
    );
  }
  if (!saved) return null;
  return (
    <ImageButton
      label={label}
      onPress={() => onOpen(saved)}
      style={[styles.photo, { aspectRatio: photoAspect(saved.width, saved.height) }]}
    >
      <RoomImage roomId={roomId} media={saved} variant="full" force label={label} style={styles.fill} />
    </ImageButton>
  );
}
