// Stand-in for the session store until it lands: the names and types it offers, nothing more.
import { useEffect } from 'react';
import { create } from 'zustand';

import type { UserProfile } from '@/domain';

export type SessionStatus = 'loading' | 'signedOut' | 'needsProfile' | 'ready';

export type AuthUser = {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  email: string | null;
};

export type SessionState = {
  status: SessionStatus;
  authUser: AuthUser | null;
  profile: (UserProfile & { id: string }) | null;
};

const store = create<SessionState>(() => ({ status: 'loading', authUser: null, profile: null }));

export function useSession<T>(selector: (state: SessionState) => T): T {
  return store(selector);
}

export function useUid(): string {
  const uid = store((state) => state.authUser?.uid);
  if (uid === undefined) throw new Error('useUid fuera de una pantalla con sesión');
  return uid;
}

export function useSessionListener(): void {
  // Nobody is ever signed in here.
  useEffect(() => {
    if (store.getState().status === 'loading') store.setState({ status: 'signedOut' });
  }, []);
}
