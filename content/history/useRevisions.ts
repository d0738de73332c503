import {
  collection,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  startAfter,
  type DocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from 'firebase/firestore';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { paths, zRevision } from '@/domain';
import { db, parseDoc, parseDocs } from '@/foundation/backend';

import type { RevisionRecord } from './restoreRevision';

/** The live window of the newest revisions, and the size of each older page. */
export const REVISION_PAGE_SIZE = 20;

export type RevisionsView = Readonly<{
  /** Newest first, each revision once. */
  revisions: readonly RevisionRecord[];
  /** True until the first answer or a failure. */
  loading: boolean;
  /** True when the live query failed. */
  error: boolean;
  /** Whether older revisions than those listed may exist. */
  more: boolean;
}>;

export type RevisionWindow = {
  /** Reads the next older page; a failure changes nothing. */
  loadMore(): Promise<void>;
  close(): void;
};

function newestRevisionsQuery(roomId: string) {
  return query(collection(db, paths.revisions(roomId)), orderBy('at', 'desc'), limit(REVISION_PAGE_SIZE));
}

function olderRevisionsQuery(roomId: string, cursor: DocumentSnapshot) {
  return query(collection(db, paths.revisions(roomId)), orderBy('at', 'desc'), startAfter(cursor), limit(REVISION_PAGE_SIZE));
}

/** The first copy of each revision, in the order given. */
function merge(...lists: readonly (readonly RevisionRecord[])[]): RevisionRecord[] {
  const seen = new Set<string>();
  return lists.flat().filter((revision) => {
    if (seen.has(revision.id)) return false;
    seen.add(revision.id);
    return true;
  });
}

/**
 * Watches a room's revisions: a live window of the newest, and older pages on demand. Revisions that
 * newer ones push out of the window stay listed, so nothing falls between the window and the pages;
 * older pages are offered only when the window, when it first matched the store, was full.
 */
export function watchRevisions(roomId: string, onChange: (view: RevisionsView) => void): RevisionWindow {
  let closed = false;
  // Before the window has matched the server once, a cached answer may have holes.
  let synced = false;
  let live: RevisionRecord[] = [];
  let passed: RevisionRecord[] = [];
  let older: RevisionRecord[] = [];
  let cursor: DocumentSnapshot | null = null;
  let more = false;
  let loading = true;
  let error = false;
  let paging = false;
  // Each document is read once per version, so an invalid one is reported once.
  const known = new Map<string, RevisionRecord | null>();

  const emit = () => {
    if (!closed) onChange({ revisions: merge(live, passed, older), loading, error, more });
  };

  const onLive = (snap: QuerySnapshot) => {
    for (const change of snap.docChanges()) {
      if (change.type === 'removed') known.delete(change.doc.id);
      else known.set(change.doc.id, parseDoc(zRevision, change.doc));
    }
    const next = snap.docs.flatMap((docSnap) => {
      const revision = known.get(docSnap.id);
      return revision ? [revision] : [];
    });
    if (synced) {
      const present = new Set(next.map((revision) => revision.id));
      passed = [...live.filter((revision) => !present.has(revision.id)), ...passed.filter((revision) => !present.has(revision.id))];
    }
    live = next;
    if (!synced && !snap.metadata.fromCache) {
      synced = true;
      cursor = snap.docs.at(-1) ?? null;
      // Fewer than a full window: the room's first revision is listed, and every later one arrives live.
      more = snap.size === REVISION_PAGE_SIZE;
    }
    loading = false;
    error = false;
    emit();
  };

  const onFailure = () => {
    loading = false;
    error = true;
    emit();
  };

  let stopLive: Unsubscribe = () => {};
  try {
    stopLive = onSnapshot(newestRevisionsQuery(roomId), { includeMetadataChanges: true }, onLive, onFailure);
  } catch {
    onFailure();
  }

  const loadMore = async () => {
    if (closed || cursor === null || !more || paging) return;
    paging = true;
    try {
      // From the server only: a cached page may have holes, and the cursor would jump over them.
      const page = await getDocsFromServer(olderRevisionsQuery(roomId, cursor));
      if (closed) return;
      cursor = page.docs.at(-1) ?? cursor;
      more = page.size === REVISION_PAGE_SIZE;
      older = [...older, ...parseDocs(zRevision, page)];
      emit();
    } catch {
      // Silent: the button stays for another try.
    } finally {
      paging = false;
    }
  };

  const close = () => {
    if (closed) return;
    closed = true;
    stopLive();
  };

  return { loadMore, close };
}

export type UseRevisionsResult = RevisionsView & { loadMore: () => Promise<void> };

const START: RevisionsView = { revisions: [], loading: true, error: false, more: false };

/** A room's revisions, newest first, live; `loadMore` brings the next older page. */
export function useRevisions(roomId: string): UseRevisionsResult {
  const [state, setState] = useState<{ roomId: string; view: RevisionsView }>({ roomId, view: START });
  const current = useRef<{ roomId: string; window: RevisionWindow } | null>(null);

  useEffect(() => {
    const revisionWindow = watchRevisions(roomId, (view) => setState({ roomId, view }));
    const entry = { roomId, window: revisionWindow };
    current.current = entry;
    return () => {
      revisionWindow.close();
      if (current.current === entry) current.current = null;
    };
  }, [roomId]);

  const loadMore = useCallback(async () => {
    const entry = current.current;
    if (entry?.roomId === roomId) await entry.window.loadMore();
  }, [roomId]);

  const view = state.roomId === roomId ? state.view : START;
  return useMemo(() => ({ ...view, loadMore }), [view, loadMore]);
}
