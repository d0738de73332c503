import { useEffect, useEffectEvent } from 'react';

import { startNotificationTaps, startPushRegistration } from './pushRegistration';

/**
 * Registers this phone for the user's push notifications and hands the room of each tapped one to
 * `openRoom` (the shell, which owns the app's links, goes there).
 */
export function usePushRegistration(uid: string, openRoom: (roomId: string) => void): void {
  const onTap = useEffectEvent(openRoom);
  useEffect(() => startPushRegistration(uid), [uid]);
  // Once per mount whatever `openRoom` is: the tap that started the app is asked for only once.
  useEffect(() => startNotificationTaps((roomId) => onTap(roomId)), []);
}
