import { warn } from '@/domain';

import type { MediaRow, MediaStore, OutboxStore } from '@/media/db';
import { mediaKey, STORAGE_KEY, type Emitter } from '@/media/events';
import type { MediaFiles } from '@/media/files';

export type FreeDeps = {
  media: Pick<MediaStore, 'byRoom' | 'all' | 'setFileState' | 'setBytes'>;
  outbox: Pick<OutboxStore, 'holdsMedia'>;
  files: Pick<MediaFiles, 'localPath' | 'mediaDir' | 'fileSize' | 'removeIfExists'>;
  events: Pick<Emitter, 'emit'>;
};

export type FreePasses = {
  /** Frees the full-size files of one room; thumbnails stay. */
  freeRoomFull(roomId: string): Promise<void>;
  /** Frees every photo file on the phone. */
  freeAll(): Promise<void>;
};

export function createFreePasses({ media, outbox, files, events }: FreeDeps): FreePasses {
  // A photo still to be sent, or one an outbox row will send again, keeps its files.
  const waitsToBeSent = (row: MediaRow) =>
    row.upload_state === 'queued' || row.upload_state === 'uploading' || outbox.holdsMedia(row.media_id);

  async function pass(what: string, rows: () => MediaRow[], free: (row: MediaRow) => Promise<void>): Promise<void> {
    try {
      for (const row of rows()) {
        if (waitsToBeSent(row)) continue;
        await free(row);
        events.emit(mediaKey(row.media_id));
      }
    } catch (error) {
      // The rows freed so far stay freed; the rest are left as they were.
      warn('storage', `No se pudo liberar ${what}`, error);
    }
    // Also after a failure, so that the storage screen shows the sizes as they now are.
    events.emit(STORAGE_KEY);
  }

  return {
    freeRoomFull: (roomId) =>
      pass(
        'las fotos grandes de la sala',
        () => media.byRoom(roomId),
        async (row) => {
          await files.removeIfExists(files.localPath(row.room_id, row.media_id, 'full'));
          media.setFileState(row.media_id, 'full', 'none');
          media.setBytes(row.media_id, await files.fileSize(files.localPath(row.room_id, row.media_id, 'thumb')));
        },
      ),
    freeAll: () =>
      pass(
        'las fotos del móvil',
        () => media.all(),
        async (row) => {
          await files.removeIfExists(files.mediaDir(row.room_id, row.media_id));
          media.setFileState(row.media_id, 'full', 'none');
          media.setFileState(row.media_id, 'thumb', 'none');
          media.setBytes(row.media_id, 0);
        },
      ),
  };
}
