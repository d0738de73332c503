import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at bundle time and land in `extra`,
// which the app reads once at start.
const env = process.env;

function flag(value: string | undefined): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  return value === '1' || value.toLowerCase() === 'true';
}

const useEmulators = flag(env.TUVRO_USE_EMULATORS);

// An empty variable counts as unset, as it does for the emulator seed script.
function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'tuvro',
  slug: 'tuvro',
  version: '1.0.0',
  scheme: 'tuvro',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: 'app.tuvro',
    // Firebase Cloud Messaging needs the Android app's Firebase file in a native build.
    ...(env.TUVRO_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.TUVRO_GOOGLE_SERVICES_FILE } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // No generated sitemap in any build: an unknown path, "/_sitemap" too, shows the app's own not-found screen.
    ['expo-router', { root: './routes', sitemap: false }],
    'expo-font',
    'expo-localization',
    'expo-sqlite',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    // Other apps share text, links and up to ten photos into the app.
    ['expo-share-intent', { androidIntentFilters: ['text/*', 'image/*'], androidMultiIntentFilters: ['image/*'], disableIOS: true }],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    variant: env.TUVRO_VARIANT,
    useEmulators,
    emulatorHost: env.TUVRO_EMULATOR_HOST,
    // The same setting moves the emulators' ports (see emulators/tools/portOffset.ts).
    emulatorPortOffset: useEmulators && env.TUVRO_EMULATOR_PORT_OFFSET ? Number(env.TUVRO_EMULATOR_PORT_OFFSET) : undefined,
    bundleId: 'app.tuvro',
    webHost: env.TUVRO_WEB_HOST,
    mapSearchHost: env.TUVRO_MAP_SEARCH_HOST,
    googleWebClientId: env.TUVRO_GOOGLE_WEB_CLIENT_ID,
    firebase: {
      apiKey: env.TUVRO_FIREBASE_API_KEY,
      appId: env.TUVRO_FIREBASE_APP_ID,
      projectId: env.TUVRO_FIREBASE_PROJECT_ID ?? (useEmulators ? 'demo-tuvro' : undefined),
      authDomain: env.TUVRO_FIREBASE_AUTH_DOMAIN,
      storageBucket: env.TUVRO_FIREBASE_STORAGE_BUCKET,
      messagingSenderId: env.TUVRO_FIREBASE_MESSAGING_SENDER_ID,
    },
    // The seed accounts exist only in the local emulators; a build for the real
    // backend never carries them.
    ...(useEmulators
      ? {
          seedEmailDomain: orDefault(env.TUVRO_SEED_EMAIL_DOMAIN, 'seed.tuvro.test'),
          seedPassword: orDefault(env.TUVRO_SEED_PASSWORD, 'seed-password-dev'),
        }
      : {}),
  },
});
