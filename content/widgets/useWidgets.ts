import { collection, onSnapshot, orderBy, query, type Unsubscribe } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { paths, zWidget } from '@/domain';
import { db, parseDocs, type Parsed } from '@/foundation/backend';

/** A stored widget with its document id. */
export type WidgetRecord = Parsed<typeof zWidget>;

export type WidgetsView = Readonly<{
  widgets: WidgetRecord[];
  /** True until the first answer. */
  loading: boolean;
  /** True when the query failed; `widgets` is then empty. */
  error: boolean;
}>;

/** The room's widgets by rising order, removed ones included (the reader drops them). */
export function widgetsQuery(roomId: string) {
  return query(collection(db, paths.widgets(roomId)), orderBy('order', 'asc'));
}

const FAILED: WidgetsView = { widgets: [], loading: false, error: true };

/** Watches the room's widgets that are not removed, by rising order. */
export function watchWidgets(roomId: string, onChange: (view: WidgetsView) => void): Unsubscribe {
  try {
    return onSnapshot(
      widgetsQuery(roomId),
      (snap) =>
        onChange({ widgets: parseDocs(zWidget, snap).filter((widget) => widget.deletedAt === undefined), loading: false, error: false }),
      () => onChange(FAILED),
    );
  } catch {
    onChange(FAILED);
    return () => {};
  }
}

const START: WidgetsView = { widgets: [], loading: true, error: false };

/** The room's live widgets; starts empty and loading again for another room. */
export function useWidgets(roomId: string): WidgetsView {
  const [state, setState] = useState<{ roomId: string; view: WidgetsView }>({ roomId, view: START });
  useEffect(() => watchWidgets(roomId, (view) => setState({ roomId, view })), [roomId]);
  return state.roomId === roomId ? state.view : START;
}
