// The chat's one door to pieces that live in other folders and are not merged yet.
// MERGE: each block below is a stand-in; replace it with the re-export named in its first line and
// keep the names, so nothing else in this folder changes.
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MediaRef, MediaVariant } from '@/domain';
import type { RoomRecord } from '@/foundation/rooms';
import { Icon, Notice, useTheme } from '@/ui';

// --- MERGE: export { useOutbox, type OutboxItem } from '@/media/...' (upload outbox) ---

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

const NO_ITEMS: readonly OutboxItem[] = Object.freeze([]);

/** The room's outbox rows, oldest first, kept current. Stand-in: none. */
export function useOutbox(_roomId: string): readonly OutboxItem[] {
  return NO_ITEMS;
}

// --- MERGE: export { pickImages, type ImageAsset } from '@/media/...' (photo picking) ---

/** A local image that the app may send; `width` and `height` in pixels. */
export type ImageAsset = { uri: string; width: number; height: number };

/** Picked images, an empty list when cancelled, null when the permission is refused. Stand-in: cancels. */
export async function pickImages(_limit?: number): Promise<ImageAsset[] | null> {
  return [];
}

// --- MERGE: export { enqueueImageMessages } from '@/media/...' (upload outbox) ---

/** Queues one image message per photo, in order; completes once every row is queued. Stand-in: queues nothing. */
export async function enqueueImageMessages(
  _roomId: string,
  _senderId: string,
  _assets: readonly ImageAsset[],
  _makeId: () => string,
): Promise<void> {}

// --- MERGE: export { reconcileRoom } from '@/media/...' (media display) ---

/** Registers the room's photos and queues their missing thumbnails. Stand-in: does nothing. */
export async function reconcileRoom(_roomId: string, _refs: readonly MediaRef[]): Promise<void> {}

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

// --- MERGE: export { LogPane } from '@/content/...' (achievements log) ---

/** The achievements log of a challenge. Stand-in: a notice in its place. */
export function LogPane(_props: { room: RoomRecord }) {
  const { t } = useTranslation('app');
  return <Notice icon="trophy" title={t('room.log')} />;
}

// --- MERGE: export { WidgetsPane } from '@/content/...' (widgets pane) ---

/** The widgets of an event. Stand-in: a notice in its place. */
export function WidgetsPane(_props: { room: RoomRecord }) {
  const { t } = useTranslation('app');
  return <Notice icon="list" title={t('room.widgets')} />;
}
