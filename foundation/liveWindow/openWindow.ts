import { warn } from '@/domain';

/** Where a page starts or stops: what the store's page bounds are given. */
export type WindowBound = readonly unknown[];

/** One answer of a live query: its documents in the store's order. */
export type StoreAnswer<D> = Readonly<{ docs: readonly D[]; fromCache: boolean }>;

/**
 * What a window needs of its store: two live queries and two reads, over documents `D` that keep
 * the store's own order (newest first). Firestore in the app; anything that keeps the same promises
 * in tests.
 */
export type WindowStore<D extends { id: string }> = {
  /** Listens to the `count` newest documents, changes of metadata included. */
  listenNewest(count: number, onAnswer: (answer: StoreAnswer<D>) => void, onFailure: (failure: unknown) => void): () => void;
  /** Listens to every document from the newest down to `bound`, that one included. */
  listenDownTo(bound: WindowBound, onAnswer: (answer: StoreAnswer<D>) => void, onFailure: (failure: unknown) => void): () => void;
  /** Reads from the server the `count` documents that follow `bound`. */
  readAfter(bound: WindowBound, count: number): Promise<readonly D[]>;
  /** Reads one document again, from the server when it can be reached: nothing when it is gone. */
  readAgain(doc: D): Promise<D | undefined>;
  /** Whether two reads of a document hold the same data and metadata. */
  same(a: D, b: D): boolean;
  /** Where a page after this document starts, or null while its place is not confirmed. */
  boundOf(doc: D): WindowBound | null;
};

export type WindowOptions<D, T> = Readonly<{
  /** The size of the live window and of each older page. */
  pageSize: number;
  /** The record of a document, or nothing when it is missing or invalid. */
  parse(doc: D): T | undefined;
  /** The store's order, on records, to the full precision of their times. */
  newestFirst(a: T, b: T): number;
  /** The diagnostics tag of the watch. */
  tag: string;
}>;

export type WindowState<T> = Readonly<{
  /** Newest first, each record once, as the store has it now (older pages as they were read). */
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

type Seen<D, T> = { doc: D; record: T | undefined };

/**
 * A live window of a store's newest documents with older pages on demand.
 *
 * The first page starts after the cursor, the oldest document of the first answer from the server
 * that holds any. Once the window is full, a second live query follows everything from the newest
 * down to the cursor, so a pushed-out record is shown as it is now: edited, deleted,
 * moved, or newly placed among them. A record that leaves that range is read again and handed to the
 * older pages: placed among them when they already cover its new place, otherwise left for the next
 * page to bring. Until the range has answered from the server, what was pushed out stays as it was
 * last seen.
 *
 * Documents whose place the store has not confirmed (a server time not yet set) come first, among
 * themselves in the order they were written: the store's estimates of their times keep only the
 * second, so its own order mixes those written within one.
 */
export function openWindow<D extends { id: string }, T extends { id: string }>(
  store: WindowStore<D>,
  options: WindowOptions<D, T>,
  onChange: (state: WindowState<T>) => void,
): LiveWindow {
  const { pageSize, parse, newestFirst, tag } = options;
  let closed = false;
  // Whether the window has matched the server once: before that, a cached answer may have holes.
  let synced = false;
  let liveDocs: readonly D[] = [];
  // The range below the window: null until something is pushed out.
  let range: { docs: readonly D[]; synced: boolean; stop: () => void } | null = null;
  let wantRange = false;
  // Pushed out before the range answered from the server: the last copy seen.
  const provisional = new Map<string, { doc: D; record: T }>();
  // What older pages brought, each record as last read.
  const older = new Map<string, T>();
  let cursor: WindowBound | null = null;
  // The oldest record the cursor has passed: a record newer than it sits among the pages read.
  let edge: T | undefined;
  let more = false;
  let loading = true;
  let failed = false;
  let answered = false;
  let paging = false;
  let records: readonly T[] = [];
  // The last parse of each followed document, so unchanged ones keep their record (and warn once).
  let parsed = new Map<string, Seen<D, T>>();
  // Unconfirmed documents in the order they were first seen, latest highest: the store estimates
  // their times only to the second, and each local write shows up in an answer of its own.
  let written = new Map<string, number>();
  let latest = 0;
  let earliest = 0;

  const noteWritten = (docs: readonly D[], live: boolean) => {
    const fresh = docs.filter((doc) => !written.has(doc.id) && store.boundOf(doc) === null);
    // Seen first below the window, they were pushed out by those it holds: older than all of them.
    if (live) for (const doc of [...fresh].reverse()) written.set(doc.id, ++latest);
    else for (const doc of fresh) written.set(doc.id, --earliest);
  };

  const recordOf = (doc: D): T | undefined => {
    const before = parsed.get(doc.id);
    if (before && store.same(before.doc, doc)) return before.record;
    const record = parse(doc);
    parsed.set(doc.id, { doc, record });
    return record;
  };

  const followedIds = () => new Set([...liveDocs, ...(range?.docs ?? [])].map((doc) => doc.id));

  const merge = () => {
    const seen = new Set<string>();
    const unplaced = new Set<string>();
    const listed: T[] = [];
    for (const doc of [...liveDocs, ...(range?.docs ?? [])]) {
      if (seen.has(doc.id)) continue;
      seen.add(doc.id);
      const record = recordOf(doc);
      if (!record) continue;
      listed.push(record);
      if (store.boundOf(doc) === null) unplaced.add(doc.id);
    }
    for (const record of older.values()) {
      if (seen.has(record.id)) continue;
      seen.add(record.id);
      listed.push(record);
    }
    for (const { doc, record } of provisional.values()) {
      if (seen.has(record.id)) continue;
      seen.add(record.id);
      listed.push(record);
      if (store.boundOf(doc) === null) unplaced.add(doc.id);
    }
    const kept = new Map<string, Seen<D, T>>();
    for (const doc of [...liveDocs, ...(range?.docs ?? [])]) {
      const entry = parsed.get(doc.id);
      if (entry) kept.set(doc.id, entry);
    }
    parsed = kept;
    written = new Map([...written].filter(([id]) => unplaced.has(id)));
    const rank = (record: T) => (unplaced.has(record.id) ? (written.get(record.id) ?? 0) : undefined);
    return listed.sort((a, b) => {
      const first = rank(a);
      const second = rank(b);
      if (first === undefined || second === undefined) return Number(first === undefined) - Number(second === undefined) || newestFirst(a, b);
      return second - first || newestFirst(a, b);
    });
  };

  const emit = (listsChanged: boolean) => {
    if (closed) return;
    if (listsChanged) records = merge();
    onChange({ records, loading, failed, answered, more, paging });
  };

  const parseAll = (docs: readonly D[]) =>
    docs.flatMap((doc) => {
      const record = parse(doc);
      return record ? [record] : [];
    });

  /** Whether the pages read so far cover the place of a record. */
  const covered = (record: T) => !more || (edge !== undefined && newestFirst(record, edge) <= 0);

  // A record that left both live queries was deleted, refused, or moved below the range.
  const handOver = (doc: D) => {
    store.readAgain(doc).then(
      (fresh) => {
        if (closed || followedIds().has(doc.id)) return;
        const record = fresh && parse(fresh);
        older.delete(doc.id);
        if (record && covered(record)) older.set(doc.id, record);
        emit(true);
      },
      (failure: unknown) => {
        if (closed) return;
        // Not known where it went: the next page may bring it.
        warn(tag, 'No se pudo leer de nuevo lo que salió de la ventana', failure);
        older.delete(doc.id);
        more = cursor !== null;
        emit(true);
      },
    );
  };

  const handOverLeft = (before: readonly D[]) => {
    if (!range?.synced) return;
    const now = followedIds();
    const gone = new Map<string, D>();
    for (const doc of before) if (!now.has(doc.id)) gone.set(doc.id, doc);
    for (const doc of gone.values()) handOver(doc);
  };

  const onRange = (answer: StoreAnswer<D>) => {
    if (closed || range === null) return;
    const before = [...liveDocs, ...range.docs];
    const first = !range.synced;
    range.docs = answer.docs;
    noteWritten(answer.docs, false);
    if (!answer.fromCache) range.synced = true;
    if (range.synced) {
      if (first) {
        // What was kept from before the range is read again, unless the range has it.
        before.push(...[...provisional.values()].map((kept) => kept.doc));
        provisional.clear();
      }
      handOverLeft(before);
    }
    emit(true);
  };

  const openRange = () => {
    if (range !== null || closed) return;
    if (cursor === null) {
      wantRange = true;
      return;
    }
    const bound = cursor;
    const opened: { docs: readonly D[]; synced: boolean; stop: () => void } = { docs: [], synced: false, stop: () => {} };
    range = opened;
    opened.stop = store.listenDownTo(bound, onRange, (failure: unknown) => {
      if (closed || range !== opened) return;
      warn(tag, 'No se pudo seguir lo que salió de la ventana', failure);
      // Shown as last seen from now on.
      for (const doc of opened.docs) {
        const record = recordOf(doc);
        if (record && !liveDocs.some((live) => live.id === doc.id)) provisional.set(doc.id, { doc, record });
      }
      opened.stop();
      range = null;
      emit(true);
    });
  };

  const onLive = (answer: StoreAnswer<D>) => {
    if (closed) return;
    const before = [...liveDocs, ...(range?.docs ?? [])];
    const present = new Set(answer.docs.map((doc) => doc.id));
    // A full window lost its oldest to newer ones (or to a change that moved them down).
    if (synced && answer.docs.length === pageSize) {
      const left = liveDocs.filter((doc) => !present.has(doc.id));
      if (left.length > 0) {
        openRange();
        if (!range?.synced) {
          for (const doc of left) {
            const record = recordOf(doc);
            if (record) provisional.set(doc.id, { doc, record });
          }
        }
      }
    }
    liveDocs = answer.docs;
    noteWritten(answer.docs, true);
    if (!answer.fromCache) {
      synced = true;
      const last = answer.docs.at(-1);
      const bound = cursor === null && last ? store.boundOf(last) : null;
      if (bound) {
        cursor = bound;
        edge = answer.docs.flatMap((doc) => recordOf(doc) ?? []).at(-1);
        // Fewer than a full window from the server: the first document is listed, and every later one arrives live.
        more = answer.docs.length === pageSize;
        // A full window follows its range from the start: a query opened later, amid a run of new
        // records, has all of them to catch up with at once.
        if (more || wantRange) openRange();
      }
    }
    handOverLeft(before);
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

  let stopLive: () => void = () => {};
  try {
    stopLive = store.listenNewest(pageSize, onLive, onFailure);
  } catch {
    // A query that cannot even be made fails like a live query.
    onFailure();
  }

  const loadMore = async () => {
    if (closed || cursor === null || !more || paging) return;
    const from = cursor;
    paging = true;
    emit(false);
    try {
      // From the server only: a cached page may have holes, and the cursor would jump over them.
      const page = await store.readAfter(from, pageSize);
      if (closed) return;
      const last = page.at(-1);
      cursor = (last && store.boundOf(last)) ?? from;
      more = page.length === pageSize;
      const fresh = parseAll(page);
      edge = fresh.at(-1) ?? edge;
      for (const record of fresh) {
        provisional.delete(record.id);
        older.set(record.id, record);
      }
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
    range?.stop();
  };

  return { loadMore, close };
}
