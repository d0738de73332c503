import {
  collection,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  where,
  type Firestore,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';

import { paths, zAchievement, zMediaRef, zMessage, type MediaRef } from '@/domain';
import { parseDoc } from '@/foundation/backend';

/** Source documents read per page. */
export const GALLERY_PAGE_SIZE = 60;

export type GallerySource = 'chat' | 'achievements';

/** Where the next page starts: the last document read so far. */
export type GalleryCursor = QueryDocumentSnapshot;

export type GalleryPage = { photos: MediaRef[]; cursor: GalleryCursor | null; end: boolean };

function pageQuery(db: Firestore, roomId: string, source: GallerySource, cursor: GalleryCursor | null) {
  const order =
    source === 'chat'
      ? [where('type', '==', 'image'), orderBy('createdAt', 'desc')]
      : [orderBy('happenedAt', 'desc')];
  const path = source === 'chat' ? paths.messages(roomId) : paths.achievements(roomId);
  return query(collection(db, path), ...order, ...(cursor ? [startAfter(cursor)] : []), limit(GALLERY_PAGE_SIZE));
}

function photosOf(source: GallerySource, doc: QueryDocumentSnapshot): MediaRef[] {
  if (source === 'chat') {
    const message = parseDoc(zMessage, doc);
    return message?.media && !message.deletedAt ? [message.media] : [];
  }
  const achievement = parseDoc(zAchievement, doc);
  if (!achievement || achievement.deletedAt) return [];
  return Object.values(achievement.values).flatMap((value) => {
    const photo = zMediaRef.safeParse(value);
    return photo.success ? [photo.data] : [];
  });
}

/**
 * The next photos of a room's chat or achievements, after the cursor. Pages that list no photo
 * (achievements without one, deleted images) are read past, so that older photos still show up:
 * the answer holds at least one photo unless the end has been reached.
 */
export async function readGalleryPage(
  db: Firestore,
  roomId: string,
  source: GallerySource,
  after: GalleryCursor | null,
): Promise<GalleryPage> {
  let cursor = after;
  for (;;) {
    const snap = await getDocs(pageQuery(db, roomId, source, cursor));
    cursor = snap.docs.at(-1) ?? cursor;
    const photos = snap.docs.flatMap((doc) => photosOf(source, doc));
    const end = snap.docs.length < GALLERY_PAGE_SIZE;
    if (photos.length > 0 || end) return { photos, cursor, end };
  }
}
