// Stand-in for photo preparation until it lands: the image type only.
export type ImageAsset = { uri: string; width: number; height: number };
