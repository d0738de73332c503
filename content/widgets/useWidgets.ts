import { collection, orderBy, query } from 'firebase/firestore';

import { paths, zWidget } from '@/domain';
import { db, type Parsed } from '@/foundation/backend';
import {
  isPathId,
  querySource,
  recordsOf,
  useLiveQuery,
  watchLive,
  type LivePolicy,
  type LiveQueryResult,
} from '@/foundation/liveQuery';

/** A stored widget with its document id. */
export type WidgetRecord = Parsed<typeof zWidget>;

/** The room's live widgets; `error` when the query failed: the list is then empty without the room being so. */
export type WidgetsView = LiveQueryResult<readonly WidgetRecord[]>;

/** The room's widgets by rising order, removed ones included (the reader drops them). */
export function widgetsQuery(roomId: string) {
  return query(collection(db, paths.widgets(roomId)), orderBy('order', 'asc'));
}

const POLICY: LivePolicy<readonly WidgetRecord[]> = { empty: Object.freeze([]) };

function widgetsSource(roomId: string) {
  return querySource(
    isPathId(roomId) ? `${paths.widgets(roomId)}?by=order` : null,
    () => widgetsQuery(roomId),
    () => {
      const read = recordsOf(zWidget);
      return (snap) => read(snap).filter((widget) => widget.deletedAt === undefined);
    },
  );
}

/** Watches the room's widgets that are not removed, by rising order. */
export function watchWidgets(roomId: string, onChange: (view: WidgetsView) => void): () => void {
  return watchLive(widgetsSource(roomId), POLICY, onChange);
}

/** The room's live widgets; starts empty and loading again for another room. */
export function useWidgets(roomId: string): WidgetsView {
  return useLiveQuery(widgetsSource(roomId), POLICY);
}
