import { getAndroidId } from 'expo-application';
import { deleteDoc, doc, serverTimestamp, setDoc } from 'firebase/firestore';

import { paths } from '@/domain';
import { db } from '@/foundation/backend';

export const UNKNOWN_DEVICE = 'unknown-device';

/** The id of this phone's device document: its Android id. */
export function deviceId(): string {
  try {
    const id = getAndroidId();
    return typeof id === 'string' && id !== '' ? id : UNKNOWN_DEVICE;
  } catch {
    // The system gives none (no Android id on this platform).
    return UNKNOWN_DEVICE;
  }
}

/** One full write of this phone's device document for the user. */
export async function saveToken(uid: string, token: string): Promise<void> {
  await setDoc(doc(db, paths.device(uid, deviceId())), { token, platform: 'android', updatedAt: serverTimestamp() });
}

// Offline, a deletion waits for the network forever; signing out must not.
const REMOVAL_WAIT_MS = 5_000;

/** Removes this phone's device document for the user, waiting a few seconds at most; never fails. */
export async function removeDeviceToken(uid: string): Promise<void> {
  const removal = deleteDoc(doc(db, paths.device(uid, deviceId()))).catch(() => {
    // Ignored: signing out does not depend on it.
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, REMOVAL_WAIT_MS);
  });
  await Promise.race([removal, waited]);
  clearTimeout(timer);
}
