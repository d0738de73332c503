import {
  endBefore,
  getDocsFromServer,
  limit,
  onSnapshot,
  query,
  snapshotEqual,
  startAfter,
  type CollectionReference,
  type DocumentSnapshot,
  type QueryOrderByConstraint,
  type QuerySnapshot,
  type Unsubscribe,
} from 'firebase/firestore';

import { warn } from '@/domain';

/** Where a page starts or stops: what `startAfter` and `endBefore` are given. */
export type WindowBound = readonly unknown[];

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

export type WindowState<T> = Readonly<{
  /** Newest first, each record once: the live window as the store has it, then everything older. */
  records: readonly T[];
  /** True until the first answer or a failure. */
  loading: boolean;
  /** The live query failed. */
  failed: boolean;
  /** The live query answered at least once. */
  answered: boolean;
  /** Whether older records than those listed may exist. */
  more: boolean;
  /** An older page is being read. */
  paging: boolean;
}>;

export type LiveWindow = {
  /** Reads the next older page, one at a time; never fails: a failed read changes nothing and the next call retries. */
  loadMore(): Promise<void>;
  close(): void;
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

type Seen<T> = { doc: DocumentSnapshot; record: T | undefined };

/** The first copy of each record: the live window in the store's order, then the rest newest first. */
function merge<T extends { id: string }>(live: readonly T[], passed: readonly T[], older: readonly T[], newestFirst: (a: T, b: T) => number): T[] {
  const seen = new Set<string>();
  const keep = (record: T) => {
    if (seen.has(record.id)) return false;
    seen.add(record.id);
    return true;
  };
  const newest = live.filter(keep);
  return [...newest, ...[...passed, ...older].filter(keep).sort(newestFirst)];
}

/**
 * Watches a collection's newest documents live and reads older pages on demand. Records that newer
 * ones push out of the live window stay listed, however many arrive at once, so nothing falls between
 * the window and the first older page. A record pushed out while its write is unconfirmed is watched
 * alone until the store confirms or refuses it: a refused one disappears, a confirmed one stays.
 */
export function watchWindow<T extends { id: string }>(source: WindowSource<T>, onChange: (state: WindowState<T>) => void): LiveWindow {
  const { order, pageSize, parse, newestFirst, tag } = source;
  const boundOf = source.boundOf ?? ((doc: DocumentSnapshot): WindowBound => [doc]);
  let collection: CollectionReference | null = null;
  let closed = false;
  // Whether the window has matched the server once: before that, a cached answer may have holes.
  let synced = false;
  let live: T[] = [];
  let liveDocs: readonly DocumentSnapshot[] = [];
  let passed: T[] = [];
  let older: T[] = [];
  let cursor: WindowBound | null = null;
  let more = false;
  let loading = true;
  let failed = false;
  let answered = false;
  let paging = false;
  let records: readonly T[] = [];
  // The last parse of each window document, so unchanged ones keep their record (and warn once).
  let parsed = new Map<string, Seen<T>>();
  const followers = new Map<string, Unsubscribe>();

  const emit = (listsChanged: boolean) => {
    if (closed) return;
    if (listsChanged) records = merge(live, passed, older, newestFirst);
    onChange({ records, loading, failed, answered, more, paging });
  };

  const parsePage = (page: QuerySnapshot) =>
    page.docs.flatMap((doc) => {
      const record = parse(doc);
      return record ? [record] : [];
    });

  const unfollow = (id: string) => {
    followers.get(id)?.();
    followers.delete(id);
  };

  const follow = (doc: DocumentSnapshot) => {
    const { id } = doc;
    if (followers.has(id)) return;
    const stop = onSnapshot(
      doc.ref,
      { includeMetadataChanges: true },
      (snap) => {
        const current = parse(snap);
        // A cache that has already let go of a confirmed document is no proof that it is gone.
        if (current === undefined && snap.metadata.fromCache) return;
        passed = current ? passed.map((record) => (record.id === id ? current : record)) : passed.filter((record) => record.id !== id);
        if (current === undefined || !snap.metadata.hasPendingWrites) unfollow(id);
        emit(true);
      },
      () => unfollow(id),
    );
    followers.set(id, stop);
  };

  // A burst larger than the window between two answers leaves documents that neither answer held.
  const fillGap = (after: DocumentSnapshot, previous: readonly DocumentSnapshot[]) => {
    const from = boundOf(after);
    const to = previous.map(boundOf).find((bound) => bound !== null);
    if (collection === null || !from || !to) return;
    getDocsFromServer(query(collection, ...order, startAfter(...from), endBefore(...to))).then(
      (page) => {
        if (closed) return;
        passed = [...passed, ...parsePage(page)];
        emit(true);
      },
      (failure: unknown) => warn(tag, 'No se pudo leer lo que llegó entre dos respuestas', failure),
    );
  };

  const onLive = (snap: QuerySnapshot) => {
    const nextParsed = new Map<string, Seen<T>>();
    const next: T[] = [];
    for (const doc of snap.docs) {
      const before = parsed.get(doc.id);
      const record = before && snapshotEqual(before.doc, doc) ? before.record : parse(doc);
      nextParsed.set(doc.id, { doc, record });
      if (record) next.push(record);
    }
    const present = new Set(snap.docs.map((doc) => doc.id));
    for (const id of [...followers.keys()]) if (present.has(id)) unfollow(id);
    passed = passed.filter((record) => !present.has(record.id));
    // A full window lost its oldest to newer ones; a window with room to spare lost documents that went away.
    if (synced && snap.size === pageSize) {
      const left = liveDocs.filter((doc) => !present.has(doc.id));
      passed = [
        ...left.flatMap((doc) => {
          const record = parsed.get(doc.id)?.record;
          return record ? [record] : [];
        }),
        ...passed,
      ];
      for (const doc of left) if (doc.metadata.hasPendingWrites) follow(doc);
      if (liveDocs.length > 0 && left.length === liveDocs.length) fillGap(snap.docs.at(-1)!, liveDocs);
    }
    parsed = nextParsed;
    live = next;
    liveDocs = snap.docs;
    if (!snap.metadata.fromCache) {
      synced = true;
      const last = snap.docs.at(-1);
      const bound = cursor === null && last ? boundOf(last) : null;
      if (bound) {
        cursor = bound;
        // Fewer than a full window from the server: the first document is listed, and every later one arrives live.
        more = snap.size === pageSize;
      }
    }
    loading = false;
    failed = false;
    answered = true;
    emit(true);
  };

  const onFailure = () => {
    loading = false;
    failed = true;
    emit(false);
  };

  let stopLive: Unsubscribe = () => {};
  try {
    collection = source.collection();
    stopLive = onSnapshot(query(collection, ...order, limit(pageSize)), { includeMetadataChanges: true }, onLive, onFailure);
  } catch {
    // A query that cannot even be made fails like a live query.
    onFailure();
  }

  const loadMore = async () => {
    if (closed || collection === null || cursor === null || !more || paging) return;
    const from = cursor;
    paging = true;
    emit(false);
    try {
      // From the server only: a cached page may have holes, and the cursor would jump over them.
      const page = await getDocsFromServer(query(collection, ...order, startAfter(...from), limit(pageSize)));
      if (closed) return;
      const last = page.docs.at(-1);
      cursor = (last && boundOf(last)) ?? from;
      more = page.size === pageSize;
      older = [...older, ...parsePage(page)];
      paging = false;
      emit(true);
    } catch {
      // Silent: the next call asks for the same page again.
      paging = false;
      emit(false);
    }
  };

  const close = () => {
    if (closed) return;
    closed = true;
    stopLive();
    for (const stop of followers.values()) stop();
    followers.clear();
  };

  return { loadMore, close };
}
