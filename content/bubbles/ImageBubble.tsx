import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { MediaRef } from '@/domain';
import { photoViewerHref } from '@/foundation/shell';
import { PressableArea } from '@/ui';
import { PRIORITY } from '@/media/downloads';
import { RoomImage, showInViewer } from '@/media/display';

import { bubbleCorners, imageBubbleSize } from './bubbleShape';

export type ImageBubbleProps = {
  roomId: string;
  media: MediaRef;
  own: boolean;
  /** The spoken label. */
  label: string;
  onLongPress: () => void;
};

export const LONG_PRESS_MS = 300;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

/** The picture of an image message: opens the photo viewer, and the message menu on a long press. */
export const ImageBubble = memo(function ImageBubble({ roomId, media, own, label, onLongPress }: ImageBubbleProps) {
  const open = () => {
    showInViewer({ roomId, media, label });
    router.push(photoViewerHref(roomId));
  };
  return (
    <PressableArea
      role="imagebutton"
      label={label}
      onPress={open}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={[styles.frame, imageBubbleSize(media), bubbleCorners(own)]}
    >
      <RoomImage roomId={roomId} media={media} variant="thumb" priority={PRIORITY.visible} label={label} style={styles.fill} />
    </PressableArea>
  );
});
