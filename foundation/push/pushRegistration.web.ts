// The web build has no device push: nothing is asked, nothing is written.

export async function hasPermission(): Promise<boolean> {
  return false;
}

export function startPushRegistration(_uid: string): () => void {
  return () => {};
}

export function startNotificationTaps(_open: (roomId: string) => void): () => void {
  return () => {};
}

export function resetNotificationLaunch(): void {}
