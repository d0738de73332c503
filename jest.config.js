// Its watch plugins are not valid inside a project entry.
const { watchPlugins: _watchPlugins, ...expoAndroid } = require('jest-expo/android/jest-preset');

const { APP_FOLDERS, PLAIN_NODE_FOLDERS } = require('./layers');

// Plain-Node folders test in Node; the rest of the app under jest-expo's Android preset.
const APP_DIRS = APP_FOLDERS.filter((folder) => !PLAIN_NODE_FOLDERS.includes(folder));
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/$1' };

// In plain Node the phone's native packages are stand-ins that refuse to be used (see jest/node-stubs).
const NATIVE_PACKAGES = [
  'expo-sqlite',
  'expo-file-system',
  'expo-image',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-media-library',
  'expo-background-task',
  'expo-crypto',
  '@react-native-community/netinfo',
];
const nodeModuleNameMapper = {
  ...moduleNameMapper,
  '^expo-task-manager$': '<rootDir>/jest/node-stubs/expo-task-manager.js',
  [`^(${NATIVE_PACKAGES.join('|')})$`]: '<rootDir>/jest/node-stubs/native.js',
};

// Packages shipped untranspiled that jest must run through babel.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|firebase|@firebase|@react-native-google-signin|@shopify/flash-list|i18next|react-i18next))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const babelJest = require.resolve('babel-jest');

const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  rootDir: __dirname,
  moduleNameMapper: nodeModuleNameMapper,
  transform: { '\\.[cm]?[jt]sx?$': babelJest },
  transformIgnorePatterns: ['/node_modules/(?!(firebase|@firebase))'],
  testMatch: [
    ...PLAIN_NODE_FOLDERS.map((folder) => `<rootDir>/${folder}/**/*.test.ts`),
    '<rootDir>/**/*.node.test.ts',
    '<rootDir>/scripts/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '\\.emu\\.test\\.ts$'],
  setupFilesAfterEnv: ['<rootDir>/jest/quiet.js'],
};

module.exports = {
  projects: [
    nodeProject,
    {
      ...expoAndroid,
      displayName: 'app',
      rootDir: __dirname,
      resolver: '<rootDir>/jest/resolver.js',
      moduleNameMapper: { ...expoAndroid.moduleNameMapper, ...moduleNameMapper },
      transform: { ...expoAndroid.transform, '\\.mjs$': expoAndroid.transform['\\.[jt]sx?$'] },
      transformIgnorePatterns,
      setupFiles: [...expoAndroid.setupFiles, '<rootDir>/jest/setup-app.js'],
      setupFilesAfterEnv: [...(expoAndroid.setupFilesAfterEnv ?? []), '<rootDir>/jest/quiet.js'],
      testMatch: APP_DIRS.map((dir) => `<rootDir>/${dir}/**/*.test.{ts,tsx}`),
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '\\.emu\\.test\\.ts$'],
    },
    {
      ...nodeProject,
      displayName: 'emulator',
      testEnvironment: '<rootDir>/emulators/jest/environment.ts',
      testMatch: ['<rootDir>/**/*.emu.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      globalSetup: '<rootDir>/emulators/jest/global-setup.ts',
      globalTeardown: '<rootDir>/emulators/jest/global-teardown.ts',
      setupFilesAfterEnv: ['<rootDir>/emulators/jest/setup-file.ts', '<rootDir>/jest/quiet.js'],
    },
  ],
};
