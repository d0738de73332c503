import { nativeApplicationVersion } from 'expo-application';

/** The app's version as the device reports it; "0" when it reports none. */
export function appVersion(): string {
  return nativeApplicationVersion || '0';
}
