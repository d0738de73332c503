import { currentAuthUser, signOutOfAuth } from '@/foundation/backend';
import { removeDeviceToken } from '@/foundation/push';

import { signOutOfGoogle } from './google';

/** Signs out of Google, forgets this phone's push token for the user, then signs out of Firebase. */
export async function signOut(): Promise<void> {
  try {
    await signOutOfGoogle();
  } catch {
    // Ignored: someone who signed in another way has nothing to sign out of at Google.
  }
  const user = currentAuthUser();
  // While still signed in, so the next person on this phone does not get this user's notifications.
  if (user !== null) await removeDeviceToken(user.uid);
  await signOutOfAuth();
}
