import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isRoomId, warn } from '@/domain';

import { saveToken } from './pushDevice';

// Android 13 made posting notifications a runtime permission.
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

/** May the app show notifications; asks the user when the system still lets it. */
export async function hasPermission(): Promise<boolean> {
  if (Platform.OS === 'android' && Number(Platform.Version) < NOTIFICATION_PERMISSION_API_LEVEL) return true;
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted;
}

function tokenText(token: Notifications.DevicePushToken): string {
  if (typeof token.data !== 'string' || token.data === '') throw new Error('token de push vacío');
  return token.data;
}

/** Writes this phone's messaging token for the user and keeps it current; gives the stop. */
export function startPushRegistration(uid: string): () => void {
  let abandoned = false;
  const refreshes = Notifications.addPushTokenListener((token) => {
    void (async () => {
      try {
        await saveToken(uid, tokenText(token));
      } catch {
        // Ignored: the next start registers again.
      }
    })();
  });
  void (async () => {
    try {
      if (!(await hasPermission()) || abandoned) return;
      await saveToken(uid, tokenText(await Notifications.getDevicePushTokenAsync()));
    } catch (failure) {
      warn('push', 'No se pudo registrar el push', failure instanceof Error ? failure.message : String(failure));
    }
  })();
  return () => {
    abandoned = true;
    refreshes.remove();
  };
}

function roomIdOf(response: Notifications.NotificationResponse | null): string | null {
  const roomId = response?.notification.request.content.data?.roomId;
  return isRoomId(roomId) ? roomId : null;
}

// The tap that started the app belongs to the process, not to one mount of the app group:
// a later sign-in must not open it again.
let launchAsked = false;
let launchIdentifier: string | null = null;

/** Opens the room of the notification that started the app (once per process) and of every later tap. */
export function startNotificationTaps(open: (roomId: string) => void): () => void {
  let stopped = false;
  if (!launchAsked) {
    launchAsked = true;
    Notifications.getLastNotificationResponseAsync().then(
      (response) => {
        launchIdentifier = response?.notification.request.identifier ?? null;
        const roomId = roomIdOf(response);
        if (roomId !== null && !stopped) open(roomId);
      },
      (failure: unknown) => warn('push', 'No se pudo leer la notificación de inicio', failure instanceof Error ? failure.message : String(failure)),
    );
  }
  const taps = Notifications.addNotificationResponseReceivedListener((response) => {
    if (response.notification.request.identifier === launchIdentifier) return;
    const roomId = roomIdOf(response);
    if (roomId !== null) open(roomId);
  });
  return () => {
    stopped = true;
    taps.remove();
  };
}

/** Forgets that the start notification was asked for (tests). */
export function resetNotificationLaunch(): void {
  launchAsked = false;
  launchIdentifier = null;
}
