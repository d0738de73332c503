import { collection, onSnapshot, orderBy, query, type Unsubscribe } from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { paths, zWidget } from '@/domain';
import { db, parseDocs, type Parsed } from '@/foundation/backend';

/** A stored widget with its document id. */
export type WidgetRecord = Parsed<typeof zWidget>;

export type WidgetsView = Readonly<{ widgets: WidgetRecord[]; loading: boolean }>;

/** The room's widgets by rising order, removed ones included (the reader drops them). */
export function widgetsQuery(roomId: string) {
  return query(collection(db, paths.widgets(roomId)), orderBy('order', 'asc'));
}

/** Watches the room's widgets that are not removed, by rising order. */
export function watchWidgets(roomId: string, onChange: (view: WidgetsView) => void): Unsubscribe {
  try {
    return onSnapshot(
      widgetsQuery(roomId),
      (snap) => onChange({ widgets: parseDocs(zWidget, snap).filter((widget) => widget.deletedAt === undefined), loading: false }),
      // A failed query reads as a room without widgets.
      () => onChange({ widgets: [], loading: false }),
    );
  } catch {
    onChange({ widgets: [], loading: false });
    return () => {};
  }
}

const START: WidgetsView = { widgets: [], loading: true };

/** The room's live widgets; starts empty and loading again for another room. */
export function useWidgets(roomId: string): WidgetsView {
  const [state, setState] = useState<{ roomId: string; view: WidgetsView }>({ roomId, view: START });
  useEffect(() => watchWidgets(roomId, (view) => setState({ roomId, view })), [roomId]);
  return state.roomId === roomId ? state.view : START;
}
