import { useEffect, useState } from 'react';

import { SEED_USERS, seedEmail } from '@/foundation/login';

import { CHECKING, runDevCheck, type DevCheckState } from './devCheck';

/** Runs the check once when the screen shows; leaving the screen does not stop its later steps. */
export function useDevCheck(): DevCheckState {
  const [state, setState] = useState<DevCheckState>(CHECKING);
  useEffect(() => {
    let shown = true;
    void runDevCheck(seedEmail(SEED_USERS[0]) ?? '', (service, check) => {
      if (shown) setState((current) => ({ ...current, [service]: check }));
    });
    return () => {
      shown = false;
    };
  }, []);
  return state;
}
