// Native modules that cannot load under Node get their packages' own jest mocks,
// or the packages' plain-JS fallbacks. Nothing of the app itself is mocked here.

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Its jest setup is not in the package's exports: load it by path.
require(require('path').join(__dirname, '../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'));

// The Android date and time dialogs are TurboModules.
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}

// expo-notifications' Android-only native modules: use the package's no-op variants.
jest.mock('expo-notifications/build/TopicSubscriptionModule', () =>
  jest.requireActual('expo-notifications/build/TopicSubscriptionModule.js'),
);
jest.mock('expo-notifications/build/NotificationChannelManager', () =>
  jest.requireActual('expo-notifications/build/NotificationChannelManager.js'),
);
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () =>
  jest.requireActual('expo-notifications/build/NotificationChannelGroupManager.js'),
);

// jest-expo pretends to run inside Expo Go, where expo-notifications refuses to load.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// The build block comes from the native build; tests run as an emulator build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  // The router reads its options where its config plugin puts them in a build: the app's own.
  const { plugins } = jest.requireActual('../app.config').default({ config: {} });
  const [, router] = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-router');
  const expoConfig = {
    ...constants.expoConfig,
    name: 'tuvro',
    slug: 'tuvro',
    extra: { variant: 'test', useEmulators: true, emulatorHost: '127.0.0.1', router },
  };
  return { __esModule: true, ...actual, default: { ...constants, expoConfig } };
});

// expo-media-library's entry extends native classes at load; a stand-in that saves nothing and
// is never granted the gallery.
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn(async () => ({})) },
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: true, expires: 'never' })),
}));
