// A browser has no photo gallery to write to: nothing is saved and the setting cannot be turned on.
export async function saveToGallery(_uri: string): Promise<void> {}

export async function requestGalleryWritePermission(): Promise<boolean> {
  return false;
}
