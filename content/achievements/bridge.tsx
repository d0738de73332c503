// The achievement form's one door to pieces that live in other folders and are not merged yet.
// MERGE: each block below is a stand-in; replace it with the re-export named in its first line and
// keep the names, so nothing else in this folder changes.
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { MediaRef, MediaVariant } from '@/domain';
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

// --- MERGE: export { type AchievementPrefill } from '@/foundation/share' ---

/** The one-shot prefill of a new achievement from a share: a photo for a photo field, or a text. */
export type AchievementPrefill = { roomId: string; fieldId: string; photo?: ImageAsset; text?: string };

// --- MERGE: export { formatDate } from '@/foundation/rooms' ---

/** The locale's date with a numeric day, the short month name and the numeric year. */
export function formatDate(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' }).format(date);
}
