// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Platform packages are reached only through their adapter modules.
const PLATFORM_ADAPTERS = [
  { name: 'firebase', files: ['foundation/backend/**'] },
  { name: 'firebase/firestore', files: ['foundation/**/*.ts', 'media/**/*.ts', 'content/**/*.ts', 'rooms/**/*.ts'] },
  { name: 'expo-sqlite', files: ['media/db/**'] },
];

const domainOnlyZod = {
  files: ['domain/**/*.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^(?!zod$|\\.{1,2}/).*',
            message: 'domain/ is shared with the backend: it may import only zod and its own modules.',
          },
        ],
      },
    ],
  },
};

const tokensPure = {
  files: ['tokens/**/*.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^(?!\\.{1,2}/).*',
            message: 'tokens/ is plain data: it imports nothing but its own modules.',
          },
        ],
      },
    ],
  },
};

const appFolders = ['ui', 'i18n', 'routes', 'foundation', 'media', 'content', 'rooms'];
const adapters = appFolders.map((dir) => ({
  files: [`${dir}/**/*.{ts,tsx}`],
  ignores: [...PLATFORM_ADAPTERS.flatMap((a) => a.files), '**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...PLATFORM_ADAPTERS.map((a) => ({
            group: [a.name, `${a.name}/*`],
            message: `${a.name} is reached only through its adapter module (${a.files.join(', ')}).`,
          })),
          {
            group: ['@/domain/*'],
            message: 'Import the domain through its entry: @/domain.',
          },
        ],
      },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'artifacts/**',
      '.expo/**',
      'emulators/functions/lib/**',
      'emulators/.cache/**',
      'coverage/**',
    ],
  },
  domainOnlyZod,
  tokensPure,
  ...adapters,
  {
    files: ['*.js', 'jest/**', 'emulators/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'emulators/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
