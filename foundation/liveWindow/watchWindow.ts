import {
  endAt,
  getDoc,
  getDocsFromServer,
  limit,
  onSnapshot,
  query,
  snapshotEqual,
  startAfter,
  type CollectionReference,
  type DocumentSnapshot,
  type QueryConstraint,
  type QueryOrderByConstraint,
} from 'firebase/firestore';

import { openWindow, type LiveWindow, type StoreAnswer, type WindowBound, type WindowState, type WindowStore } from './openWindow';

export type { LiveWindow, WindowBound, WindowState } from './openWindow';

export type WindowSource<T extends { id: string }> = {
  /** The listed collection; made inside the watch, so a path that cannot be built fails like the query. */
  collection(): CollectionReference;
  /** Newest first; together they give every document one place. */
  order: readonly QueryOrderByConstraint[];
  /** The size of the live window and of each older page. */
  pageSize: number;
  /** The record of a document, or nothing when it is missing or invalid. */
  parse(doc: DocumentSnapshot): T | undefined;
  /** The same order as `order`, on records. */
  newestFirst(a: T, b: T): number;
  /** Where a page after this document starts, or null while it has no place yet. The document itself by default. */
  boundOf?(doc: DocumentSnapshot): WindowBound | null;
  /** The diagnostics tag of the watch. */
  tag: string;
};

/** A store time: the fields of the SDK's `Timestamp`. */
type Stamp = Readonly<{ seconds: number; nanoseconds: number }>;

/** Newest first by a time, then by id downwards: the order of a descending query on that time. */
export function newestBy<T extends { id: string }>(timeOf: (record: T) => Stamp): (a: T, b: T) => number {
  return (a, b) => {
    const first = timeOf(a);
    const second = timeOf(b);
    const byTime = second.seconds - first.seconds || second.nanoseconds - first.nanoseconds;
    if (byTime !== 0) return byTime;
    return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
  };
}

function firestoreStore(
  collection: CollectionReference,
  order: readonly QueryOrderByConstraint[],
  boundOf: (doc: DocumentSnapshot) => WindowBound | null,
): WindowStore<DocumentSnapshot> {
  const listen = (constraint: QueryConstraint, onAnswer: (answer: StoreAnswer<DocumentSnapshot>) => void, onFailure: (failure: unknown) => void) =>
    onSnapshot(
      query(collection, ...order, constraint),
      { includeMetadataChanges: true },
      (snap) => onAnswer({ docs: snap.docs, fromCache: snap.metadata.fromCache }),
      onFailure,
    );
  return {
    listenNewest: (count, onAnswer, onFailure) => listen(limit(count), onAnswer, onFailure),
    listenDownTo: (bound, onAnswer, onFailure) => listen(endAt(...bound), onAnswer, onFailure),
    readAfter: async (bound, count) => (await getDocsFromServer(query(collection, ...order, startAfter(...bound), limit(count)))).docs,
    readAgain: async (doc) => {
      const fresh = await getDoc(doc.ref);
      return fresh.exists() ? fresh : undefined;
    },
    same: snapshotEqual,
    boundOf,
  };
}

/**
 * Watches a collection's newest documents live and reads older pages on demand; see `openWindow`
 * for what is followed and how records that leave the window reach the pages.
 */
export function watchWindow<T extends { id: string }>(source: WindowSource<T>, onChange: (state: WindowState<T>) => void): LiveWindow {
  let collection: CollectionReference;
  try {
    collection = source.collection();
  } catch {
    // A path that cannot be built fails like the live query.
    onChange({ records: [], loading: false, failed: true, answered: false, more: false, paging: false });
    return { loadMore: async () => {}, close: () => {} };
  }
  const store = firestoreStore(collection, source.order, source.boundOf ?? ((doc) => [doc]));
  return openWindow(store, source, onChange);
}
