import { useEffect, useState } from 'react';

import { warn } from '@/domain';

import { mediaStore, type RoomSize } from '@/media/db';
import { mediaEvents, STORAGE_KEY } from '@/media/events';

function readSizes(): RoomSize[] {
  try {
    return mediaStore.sizesByRoom();
  } catch (error) {
    warn('storage', 'No se pudo leer el espacio ocupado', error);
    return [];
  }
}

/** The local photo bytes per room, read again at every "storage" announcement. */
export function useRoomSizes(): RoomSize[] {
  const [sizes, setSizes] = useState<RoomSize[]>(readSizes);
  useEffect(() => mediaEvents.on(STORAGE_KEY, () => setSizes(readSizes())), []);
  return sizes;
}
