import type { TFunction } from 'i18next';

import { warn } from '@/domain';
import { showFailure } from '@/foundation/failure';
import { newRoomId } from '@/foundation/rooms';
import { showAlert } from '@/ui';

import { enqueueImageMessages } from '@/media/engine';
import { pickImages } from '@/media/prepare';

/**
 * The photo button of a room: the user picks photos, each becomes an image message in the outbox.
 * A refused permission, and photos that could not be picked or queued, are told in an alert; photos
 * queued before a failure stay queued.
 */
export async function addPhotos(roomId: string, uid: string, t: TFunction<'app'>): Promise<void> {
  try {
    const assets = await pickImages();
    if (assets === null) {
      showAlert(t('media.permission'), undefined, [{ text: t('common.close') }]);
      return;
    }
    if (assets.length === 0) return;
    const { failed } = await enqueueImageMessages(roomId, uid, assets, newRoomId);
    if (failed > 0) throw new Error(`No se pudieron preparar ${failed} fotos`);
  } catch (error) {
    warn('chat', 'No se pudieron poner en cola las fotos', error);
    // Whatever failed, preparing or queueing, the photo button says the same.
    showFailure(t, error, { message: t('errors.generic') });
  }
}
