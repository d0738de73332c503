import { randomUuid } from '@/foundation/ids';

import { mediaFiles } from '@/media/files';

import { deviceImageService } from './images';
import { deviceImagePicker } from './picker';
import { createPickImages, createPrepareImage } from './prepareImage';

export { createPrepareImage } from './prepareImage';
export type { ImageAsset, ImageService } from './types';

/** Prepares one photo on the phone before it is queued; throws whatever fails. */
export const prepareImage = createPrepareImage({ files: mediaFiles, images: deviceImageService(), uuid: randomUuid });

/** Photos from the phone's library, in the order chosen (at most limit, 10 by default). */
export const pickImages = createPickImages(deviceImagePicker);
