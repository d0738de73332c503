import { collection, type QuerySnapshot } from 'firebase/firestore';
import { useMemo } from 'react';

import { parseWidgetItem, paths, zUid, type WidgetItemByType, type WidgetType } from '@/domain';
import { db } from '@/foundation/backend';
import {
  isPathId,
  querySource,
  useLiveQuery,
  watchLive,
  type LivePolicy,
  type LiveQueryResult,
} from '@/foundation/liveQuery';

/** A live item as its type's item schema reads it, with its document id and its last writer. */
export type WidgetItemRecord<T extends WidgetType = WidgetType> = WidgetItemByType[T] & { id: string; updatedBy: string };

/** The items of a widget that are not removed and that its type can read, in the store's order. */
function readWidgetItems<T extends WidgetType>(type: T | string, snap: QuerySnapshot): WidgetItemRecord<T>[] {
  const items: WidgetItemRecord<T>[] = [];
  for (const docSnap of snap.docs) {
    const data = docSnap.data({ serverTimestamps: 'estimate' });
    if (data.deletedAt != null) continue;
    const updatedBy = zUid.safeParse(data.updatedBy);
    const item = parseWidgetItem(type, data);
    // Items the type cannot read are left out without a word, like removed ones.
    if (!item.ok || !updatedBy.success) continue;
    items.push({ ...(item.value as WidgetItemByType[T]), id: docSnap.id, updatedBy: updatedBy.data });
  }
  return items;
}

const NONE: never[] = [];
// A failed query reads as a widget without items.
const POLICY: LivePolicy<never[]> = { empty: NONE };

function itemsSource<T extends WidgetType>(roomId: string, widgetId: string, type: T | string) {
  const valid = isPathId(roomId) && isPathId(widgetId);
  return querySource<WidgetItemRecord<T>[]>(
    valid ? `${paths.widgetItems(roomId, widgetId)}?as=${type}` : null,
    () => collection(db, paths.widgetItems(roomId, widgetId)),
    () => (snap) => readWidgetItems<T>(type, snap),
  );
}

/** Watches a widget's readable, not removed items. */
export function watchWidgetItems<T extends WidgetType>(
  roomId: string,
  widgetId: string,
  type: T | string,
  onChange: (items: WidgetItemRecord<T>[]) => void,
): () => void {
  return watchLive<WidgetItemRecord<T>[]>(itemsSource(roomId, widgetId, type), POLICY, (result) => {
    if (!result.loading) onChange(result.data);
  });
}

/** The widget's live items; empty until the first answer, and again for another widget. */
export function useWidgetItems<T extends WidgetType>(
  roomId: string,
  widgetId: string | null,
  type: T | string,
): LiveQueryResult<WidgetItemRecord<T>[]> {
  const source = useMemo(
    () => (widgetId === null ? null : itemsSource<T>(roomId, widgetId, type)),
    [roomId, widgetId, type],
  );
  return useLiveQuery<WidgetItemRecord<T>[]>(source, POLICY);
}
