import { doc, onSnapshot, type DocumentSnapshot, type Unsubscribe } from 'firebase/firestore';
import { useEffect } from 'react';

import { paths, zUser } from '@/domain';
import { db, onAuthUserChanged, parseDoc, type AuthUser } from '@/foundation/backend';

import { useSession } from './sessionStore';

function sameContent(a: DocumentSnapshot, b: DocumentSnapshot): boolean {
  if (a.exists() !== b.exists()) return false;
  const read = (snap: DocumentSnapshot) => JSON.stringify(snap.data({ serverTimestamps: 'estimate' }) ?? null);
  return read(a) === read(b);
}

function listenToProfile(user: AuthUser): Unsubscribe {
  let last: DocumentSnapshot | null = null;
  // Metadata changes are needed to hear the server's answer after the cache said "missing".
  return onSnapshot(
    doc(db, paths.user(user.uid)),
    { includeMetadataChanges: true },
    (snap) => {
      // The memory cache knows nothing on a cold start: its "missing" would send an existing
      // user to onboarding, whose profile write would then replace the stored profile.
      if (!snap.exists() && snap.metadata.fromCache) return;
      // A change of metadata alone (pending write confirmed, back online) says nothing new.
      if (last !== null && sameContent(last, snap)) return;
      last = snap;
      const profile = parseDoc(zUser, snap);
      useSession.setState(profile === null ? { status: 'needsProfile', profile: null } : { status: 'ready', profile });
    },
    () => {
      useSession.setState({ status: 'needsProfile', profile: null });
    },
  );
}

/** Follows Authentication and the signed-in user's profile into the session store; gives the stop. */
export function startSessionListener(): () => void {
  let stopProfile: Unsubscribe | null = null;
  const stopAuth = onAuthUserChanged((user) => {
    // Stopped first, so a snapshot of the previous user can never land after the change.
    stopProfile?.();
    stopProfile = null;
    if (user === null) {
      useSession.setState({ status: 'signedOut', authUser: null, profile: null });
      return;
    }
    useSession.setState({ authUser: user });
    stopProfile = listenToProfile(user);
  });
  return () => {
    stopProfile?.();
    stopProfile = null;
    stopAuth();
  };
}

/** Mounted once, by the root layout, for the life of the app. */
export function useSessionListener(): void {
  useEffect(() => startSessionListener(), []);
}
