import { create } from 'zustand';

import type { UserProfile } from '@/domain';
import type { AuthUser } from '@/foundation/backend';

export type SessionStatus = 'loading' | 'signedOut' | 'needsProfile' | 'ready';

export type ProfileRecord = UserProfile & { id: string };

export type SessionState = Readonly<{
  status: SessionStatus;
  authUser: AuthUser | null;
  profile: ProfileRecord | null;
}>;

const INITIAL: SessionState = { status: 'loading', authUser: null, profile: null };

/** Who is signed in. Only the session listener writes it; screens select from it. */
export const useSession = create<SessionState>()(() => INITIAL);

/** Back to the state of a fresh start (tests). */
export function resetSession(): void {
  useSession.setState(INITIAL, true);
}

const selectUid = (state: SessionState) => state.authUser?.uid;

/** The signed-in user's uid, for screens of the signed-in group only. */
export function useUid(): string {
  const uid = useSession(selectUid);
  if (uid === undefined) throw new Error('useUid fuera de una pantalla con sesión');
  return uid;
}
