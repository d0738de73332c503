import type { TFunction } from 'i18next';

import { warn } from '@/domain';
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
  const tell = (title: string, message?: string) => showAlert(title, message, [{ text: t('common.close') }]);
  try {
    const assets = await pickImages();
    if (assets === null) {
      tell(t('media.permission'));
      return;
    }
    if (assets.length === 0) return;
    const { failed } = await enqueueImageMessages(roomId, uid, assets, newRoomId);
    if (failed > 0) throw new Error(`No se pudieron preparar ${failed} fotos`);
  } catch (error) {
    warn('chat', 'No se pudieron poner en cola las fotos', error);
    tell(t('common.errorTitle'), t('errors.generic'));
  }
}
