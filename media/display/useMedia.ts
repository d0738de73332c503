import { useEffect, useState } from 'react';

import { warn, type MediaRef, type MediaVariant } from '@/domain';

import { PRIORITY, type MediaView } from '@/media/downloads';
import { mediaEngine } from '@/media/engine';
import { mediaEvents, mediaKey } from '@/media/events';
import { useMediaSettings } from '@/media/settings';

export type UseMediaOptions = { priority?: number; force?: boolean };

const NOTHING: MediaView = Object.freeze({ uri: null, fallbackUri: null, failed: false });

/**
 * What one image on screen shows, kept current: the local file when it is there, else the local
 * thumbnail for a missing full-size file; it queues what is missing as the settings allow.
 */
export function useMedia(roomId: string, media: MediaRef, variant: MediaVariant, options: UseMediaOptions = {}): MediaView {
  const { priority = PRIORITY.visible, force = false } = options;
  const autoDownload = useMediaSettings((state) => state.autoDownload);
  const key = `${roomId}/${media.mediaId}/${variant}`;
  const [published, setPublished] = useState<{ key: string; view: MediaView }>({ key, view: NOTHING });

  useEffect(() => {
    let ended = false;
    const live = () => !ended;
    const resolve = () => {
      mediaEngine()
        .downloads.resolve(roomId, media, variant, { priority, force, autoDownload }, live)
        .then((view) => {
          if (view && live()) setPublished({ key, view });
        })
        .catch((error: unknown) => warn('media', 'No se pudo comprobar una foto', error));
    };
    resolve();
    const off = mediaEvents.on(mediaKey(media.mediaId), resolve);
    return () => {
      ended = true;
      off();
    };
  }, [autoDownload, force, key, media, priority, roomId, variant]);

  // A new photo in the same place shows nothing of the previous one.
  return published.key === key ? published.view : NOTHING;
}
