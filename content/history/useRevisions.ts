import { collection, orderBy } from 'firebase/firestore';
import { useMemo } from 'react';

import { paths, zRevision } from '@/domain';
import { db, parseDoc } from '@/foundation/backend';
import { newestBy, useWindow, watchWindow, type LiveWindow } from '@/foundation/liveWindow';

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

export type RevisionWindow = LiveWindow;

/**
 * Watches a room's revisions: a live window of the newest, and older pages on demand. Revisions that
 * newer ones push out of the window are still followed, so nothing falls between the window and the
 * pages and none shows as it no longer is.
 */
export function watchRevisions(roomId: string, onChange: (view: RevisionsView) => void): RevisionWindow {
  return watchWindow<RevisionRecord>(
    {
      collection: () => collection(db, paths.revisions(roomId)),
      order: [orderBy('at', 'desc')],
      pageSize: REVISION_PAGE_SIZE,
      parse: (doc) => parseDoc(zRevision, doc) ?? undefined,
      newestFirst: newestBy((revision) => revision.at),
      tag: 'revisions',
    },
    ({ records, loading, failed, more }) => onChange({ revisions: records, loading, error: failed, more }),
  );
}

export type UseRevisionsResult = RevisionsView & { loadMore: () => Promise<void> };

const START: RevisionsView = { revisions: [], loading: true, error: false, more: false };

/** A room's revisions, newest first, live; `loadMore` brings the next older page. */
export function useRevisions(roomId: string): UseRevisionsResult {
  const { view, loadMore } = useWindow(roomId, watchRevisions, START);
  return useMemo(() => ({ ...view, loadMore }), [view, loadMore]);
}
