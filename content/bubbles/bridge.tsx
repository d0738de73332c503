// The bubbles' one door to pieces that live elsewhere and are not merged yet.
// MERGE: each block below is a stand-in; replace it with the re-export named in its first line and
// keep the names, so nothing else in this folder changes.
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { MediaRef, MediaVariant } from '@/domain';
import { Icon, useTheme } from '@/ui';

// --- MERGE: export { Medal } from './Medal' ---

/** The podium disc for places 1 to 3. Stand-in: draws nothing. */
export function Medal(_props: { place: number }) {
  return null;
}

// --- MERGE: export { RoomImage, PRIORITY, type RoomImageProps } from '@/media/...' (media display) ---

/** Download priorities: a higher number runs first. */
export const PRIORITY = Object.freeze({ visible: 3, openRoom: 2, background: 1 } as const);

export type RoomImageProps = {
  roomId: string;
  media: MediaRef;
  variant: MediaVariant;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  priority?: number;
  force?: boolean;
  label?: string;
};

const placeholderStyles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});

/** Stand-in: the photo's place, on the soft surface with the photo icon. */
export function RoomImage({ style, label }: RoomImageProps) {
  const { colors } = useTheme();
  return (
    <View
      accessible={label !== undefined}
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[placeholderStyles.placeholder, { backgroundColor: colors.surfaceAlt }, style as StyleProp<ViewStyle>]}
    >
      <Icon name="photo" color={colors.textMuted} />
    </View>
  );
}

// --- MERGE: the viewer store useViewer from '@/media/...': set it to the photo ---

export type ViewerPhoto = { roomId: string; media: MediaRef; label: string };

/** Hands one photo to the full-screen viewer, which the caller then opens. Stand-in: does nothing. */
export function showInViewer(_photo: ViewerPhoto): void {}

// --- MERGE: export { retryUpload, discardUpload, type OutboxItem } from '@/media/...' (upload outbox) ---

export type OutboxKind = 'image_message' | 'achievement_with_photo';
export type OutboxState = 'pending' | 'uploading' | 'committing' | 'failed';

/** An outbox row as the chat shows it; `progress` from 0 to 1, `createdAt` in milliseconds. */
export type OutboxItem = {
  localId: string;
  kind: OutboxKind;
  media: MediaRef;
  state: OutboxState;
  progress: number;
  createdAt: number;
};

/** Makes a failed row runnable again. Stand-in: does nothing. */
export function retryUpload(_localId: string): void {}

/** Removes a row and its local files. Stand-in: does nothing. */
export async function discardUpload(_localId: string): Promise<void> {}
