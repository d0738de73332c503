import { useSyncExternalStore } from 'react';

import { ChoiceSheet } from './ChoiceSheet';
import type { AlertButtons, AlertHostComponent, ShowAlert } from './showAlert.types';

// React Native's Alert does nothing in a browser: alerts wait here, in order, and the host draws the first.
type PendingAlert = { id: number; title: string; message: string | undefined; buttons: AlertButtons };

let pending: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly PendingAlert[]) {
  pending = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const firstPending = () => pending[0] ?? null;

export const showAlert: ShowAlert = (title, message, buttons) => {
  publish([...pending, { id: nextId++, title, message, buttons }]);
};

/** Drops every waiting alert; for tests. */
export function resetAlerts() {
  publish([]);
}

export const AlertHost: AlertHostComponent = ({ closeLabel }) => {
  const shown = useSyncExternalStore(subscribe, firstPending, firstPending);
  if (!shown) return null;
  return (
    <ChoiceSheet
      key={shown.id}
      visible
      title={shown.title}
      message={shown.message}
      buttons={shown.buttons}
      closeLabel={closeLabel}
      onClose={() => publish(pending.filter((alert) => alert.id !== shown.id))}
    />
  );
};
