import { router } from 'expo-router';
import { useState } from 'react';

import { warn } from '@/domain';
import { CallableError, errorKey, type ErrorKey } from '@/foundation/backend';

import { freshInviteHref } from '@/foundation/shell';
import { submitNewRoom } from './useNewRoom';

/** The wizard's last action, shared by its two last steps: create the room, then open its invite screen. */
export function useCreate() {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ErrorKey | null>(null);

  const create = async () => {
    setBusy(true);
    setError(null);
    let roomId: string;
    try {
      roomId = await submitNewRoom();
    } catch (failure) {
      if (!(failure instanceof CallableError)) warn('NewRoom', 'No se pudo crear la sala', failure);
      setError(errorKey(failure));
      setBusy(false);
      return;
    }
    // The button stays busy: the wizard is leaving.
    if (router.canDismiss()) router.dismissAll();
    router.replace(freshInviteHref(roomId));
  };

  return { create, busy, error };
}
