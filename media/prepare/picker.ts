import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import type { ImagePicker } from './types';

/** The system photo picker: images only, numbered in the order tapped, no EXIF, no re-compression. */
export function deviceImagePicker(): ImagePicker {
  return {
    requestPermission: async () => (await requestMediaLibraryPermissionsAsync()).granted,
    open: async ({ multiple, limit }) => {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: multiple,
        selectionLimit: limit,
        orderedSelection: true,
        exif: false,
        quality: 1,
      });
      if (result.canceled) return { canceled: true };
      return { canceled: false, assets: result.assets.map(({ uri, width, height }) => ({ uri, width, height })) };
    },
  };
}
