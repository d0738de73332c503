import { useEffect, useState } from 'react';

import { warn } from '@/domain';

import { mediaFiles } from '@/media/files';

/** In a browser a file of the private storage is shown through an object URL. */
export function useDisplayUri(uri: string | null): string | null {
  const [shown, setShown] = useState<{ uri: string; source: string } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    mediaFiles
      .displayUri(uri)
      .then((source) => {
        if (live) setShown({ uri, source });
      })
      .catch((error: unknown) => warn('media', 'No se pudo mostrar una foto', error));
    return () => {
      live = false;
    };
  }, [uri]);
  return uri && shown?.uri === uri ? shown.source : null;
}
