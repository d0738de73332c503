// Stand-in for the media files module until it lands.
export async function removeIfExists(_uri: string): Promise<void> {}
