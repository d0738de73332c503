import { Asset, requestPermissionsAsync } from 'expo-media-library';

/** Copies a local photo file into the phone's photo gallery. */
export async function saveToGallery(uri: string): Promise<void> {
  await Asset.create(uri);
}

/** Asks for the permission to add photos to the gallery; true when granted. */
export async function requestGalleryWritePermission(): Promise<boolean> {
  return (await requestPermissionsAsync(true, ['photo'])).granted;
}
