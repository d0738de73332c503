import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { leave, roomHref } from '@/foundation/shell';
import { space } from '@/tokens';
import { IconButton, useTheme } from '@/ui';

import { RoomImage, useViewer } from '@/media/display';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', left: space.lg },
});

/** The photo of the viewer store, full screen. */
export function PhotoViewerScreen() {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const photo = useViewer((state) => state.photo);

  useEffect(() => {
    if (photo) return;
    // A cold deep link has nothing to show and nothing to go back to: the app's first screen.
    leave(router);
  }, [photo]);

  if (!photo) return null;
  return (
    <View style={[styles.fill, { backgroundColor: colors.inverse }]}>
      <StatusBar style="light" />
      <RoomImage
        roomId={photo.roomId}
        media={photo.media}
        variant="full"
        contentFit="contain"
        force
        label={photo.label}
        style={styles.image}
      />
      <IconButton
        icon="close"
        label={t('common.close')}
        variant="soft"
        onPress={() => leave(router, roomHref(photo.roomId))}
        style={[styles.close, { top: insets.top + space.sm }]}
      />
    </View>
  );
}
