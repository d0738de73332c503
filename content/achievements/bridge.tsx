// The achievement form's one door to pieces that live in other folders and are not merged yet.
// MERGE: each block below is a stand-in; replace it with the re-export named in its first line and
// keep the names, so nothing else in this folder changes.
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { AchievementValue, MediaRef, MediaVariant } from '@/domain';
import { Icon, useTheme } from '@/ui';

// --- MERGE: export { pickImages, type ImageAsset } from '@/media/...' (photo picking) ---

/** A local image that the app may send; `width` and `height` in pixels. */
export type ImageAsset = { uri: string; width: number; height: number };

/** Picked images, an empty list when cancelled, null when the permission is refused. Stand-in: cancels. */
export async function pickImages(_limit?: number): Promise<ImageAsset[] | null> {
  return [];
}

// --- MERGE: export { RoomImage, type RoomImageProps } from '@/media/...' (media display) ---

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

export { type AchievementPrefill } from '@/foundation/share';
export { formatDate } from '@/foundation/rooms';

// --- MERGE: export { enqueueAchievementWithPhoto, useOutbox, retryUpload, discardUpload, type OutboxItem } from '@/media/...' (upload outbox) ---

export type AchievementPhotoPayload = {
  uid: string;
  values: Record<string, AchievementValue>;
  formVersion: number;
  /** Milliseconds since the epoch. */
  happenedAt: number;
  photoFieldId: string;
  update?: true;
};

export type OutboxKind = 'image_message' | 'achievement_with_photo';
export type OutboxState = 'pending' | 'uploading' | 'committing' | 'failed';

/** An outbox row as the screens show it; `localId` is also the id of the document it will write. */
export type OutboxItem = {
  localId: string;
  kind: OutboxKind;
  media: MediaRef;
  state: OutboxState;
  /** From 0 to 1. */
  progress: number;
  createdAt: number;
};

/** Queues the achievement's write after its photo's upload. Stand-in: photos cannot be sent yet. */
export async function enqueueAchievementWithPhoto(
  _roomId: string,
  _localId: string,
  _asset: ImageAsset,
  _payload: AchievementPhotoPayload,
): Promise<void> {
  throw new Error('El envío de fotos no está disponible');
}

const NO_ITEMS: readonly OutboxItem[] = Object.freeze([]);

/** The room's outbox rows, oldest first, kept current. Stand-in: none. */
export function useOutbox(_roomId: string): readonly OutboxItem[] {
  return NO_ITEMS;
}

/** Makes a failed row run again. Stand-in: does nothing. */
export function retryUpload(_localId: string): void {}

/** Removes a row and its local files. Stand-in: does nothing. */
export async function discardUpload(_localId: string): Promise<void> {}
