/** expo-sqlite runs wherever the app runs on the phone. */
export function sqlAvailable(): boolean {
  return true;
}
