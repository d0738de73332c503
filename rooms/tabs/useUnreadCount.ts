import { useEffect, useState } from 'react';

import type { RoomRecord, RoomStateRecord } from '@/foundation/rooms';

import { countUnread } from './unreadCount';

/**
 * The number a room card's badge shows, 0 for no badge. Only the newest message decides whether
 * there is a badge; the server then counts every message since the read time. Until that count
 * arrives, and when it fails, a room that is unread shows at least 1.
 */
export function useUnreadCount(room: RoomRecord, state: RoomStateRecord | undefined, uid: string): number {
  const last = room.lastMessage;
  const lastMs = last?.at.toMillis() ?? 0;
  const readAt = state?.lastReadAt;
  const unread = last !== undefined && lastMs > (readAt?.toMillis() ?? 0) && last.senderId !== uid;
  const roomId = room.id;
  // Held for one room: a list cell reused for another room starts again from nothing.
  const [held, setHeld] = useState({ roomId, count: 0 });
  const count = held.roomId === roomId ? held.count : 0;
  if (held.roomId !== roomId || (!unread && held.count !== 0)) setHeld({ roomId, count: 0 });

  const readSeconds = readAt?.seconds;
  const readNanos = readAt?.nanoseconds;
  useEffect(() => {
    if (!unread) return undefined;
    let current = true;
    const since = readSeconds === undefined ? undefined : { seconds: readSeconds, nanoseconds: readNanos ?? 0 };
    countUnread(roomId, since).then(
      (count) => {
        if (current) setHeld({ roomId, count });
      },
      () => {
        if (current) setHeld({ roomId, count: 1 });
      },
    );
    // An answer for inputs that have moved on, or for a card that is gone, is dropped.
    return () => {
      current = false;
    };
  }, [unread, lastMs, roomId, readSeconds, readNanos]);

  return unread ? Math.max(count, 1) : 0;
}
