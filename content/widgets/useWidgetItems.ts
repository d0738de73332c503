import { collection, onSnapshot, type QuerySnapshot, type Unsubscribe } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { parseWidgetItem, paths, zUid, type WidgetItemByType, type WidgetType } from '@/domain';
import { db } from '@/foundation/backend';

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

/** Watches a widget's readable, not removed items. */
export function watchWidgetItems<T extends WidgetType>(
  roomId: string,
  widgetId: string,
  type: T | string,
  onChange: (items: WidgetItemRecord<T>[]) => void,
): Unsubscribe {
  try {
    return onSnapshot(
      collection(db, paths.widgetItems(roomId, widgetId)),
      (snap) => onChange(readWidgetItems<T>(type, snap)),
      // A failed query reads as a widget without items.
      () => onChange([]),
    );
  } catch {
    onChange([]);
    return () => {};
  }
}

const NONE: never[] = [];

/** The widget's live items; empty until the first answer, and again for another widget. */
export function useWidgetItems<T extends WidgetType>(roomId: string, widgetId: string, type: T | string): WidgetItemRecord<T>[] {
  const key = `${roomId}/${widgetId}/${type}`;
  const [state, setState] = useState<{ key: string; items: WidgetItemRecord<T>[] }>({ key, items: NONE });
  useEffect(() => watchWidgetItems<T>(roomId, widgetId, type, (items) => setState({ key, items })), [roomId, widgetId, type, key]);
  return state.key === key ? state.items : NONE;
}
