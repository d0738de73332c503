import { useEffect, useState } from 'react';

import { warn } from '@/domain';

import { outboxItems } from '@/media/engine';
import { mediaEvents, outboxKey } from '@/media/events';
import type { OutboxItem } from '@/media/outbox';

function read(roomId: string): OutboxItem[] {
  try {
    return outboxItems(roomId);
  } catch (error) {
    warn('media', 'No se pudo leer la cola de fotos', error);
    return [];
  }
}

/** The room's queued photos and achievements, oldest first, kept current. */
export function useOutbox(roomId: string): OutboxItem[] {
  const [state, setState] = useState(() => ({ roomId, items: read(roomId) }));
  useEffect(() => {
    const refresh = () => setState({ roomId, items: read(roomId) });
    refresh();
    return mediaEvents.on(outboxKey(roomId), refresh);
  }, [roomId]);
  return state.roomId === roomId ? state.items : [];
}
