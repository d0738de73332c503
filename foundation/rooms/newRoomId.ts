import { collection, doc } from 'firebase/firestore';

import { paths } from '@/domain';

import { db } from '@/foundation/backend';

/**
 * A new client-made document id (20 letters and digits, the room-id pattern). It names new rooms, and
 * also queued image messages and achievements with a photo, so that a retried write lands on the same
 * document.
 */
export function newRoomId(): string {
  return doc(collection(db, paths.rooms())).id;
}
