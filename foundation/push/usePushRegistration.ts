import { router } from 'expo-router';
import { useEffect } from 'react';

import { startNotificationTaps, startPushRegistration } from './pushRegistration';

/** Registers this phone for the user's push notifications and opens the rooms of tapped ones. */
export function usePushRegistration(uid: string): void {
  useEffect(() => startPushRegistration(uid), [uid]);
  useEffect(() => startNotificationTaps((roomId) => router.push(`/room/${roomId}`)), []);
}
