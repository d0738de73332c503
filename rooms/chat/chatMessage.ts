import type { DocumentSnapshot } from 'firebase/firestore';

import { zDocId, zMessage } from '@/domain';
import type { ChatMessage } from '@/content/bubbles';
import { parseDoc } from '@/foundation/backend';


const isDocId = (value: string | undefined): value is string => value !== undefined && zDocId.safeParse(value).success;

/**
 * The message of a snapshot, or nothing when it is missing or invalid. A `replyTo` or `achievementId`
 * that is not a document id is left out, so it never becomes a path: the message shows without its
 * quote or card.
 */
export function toChat(snap: DocumentSnapshot): ChatMessage[] {
  const record = parseDoc(zMessage, snap);
  if (record === null) return [];
  const { replyTo, achievementId, id, ...rest } = record;
  return [
    {
      ...rest,
      ...(isDocId(replyTo) ? { replyTo } : {}),
      ...(isDocId(achievementId) ? { achievementId } : {}),
      id,
      pending: snap.metadata.hasPendingWrites,
    },
  ];
}
