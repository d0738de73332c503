import { Stack } from 'expo-router';

// The backend's service instances are made once, as the app starts (and pointed at
// the emulators when the build asks for it).
import '@/foundation/backend';

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
