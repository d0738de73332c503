// https://docs.expo.dev/guides/using-eslint/
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const { builtinRules } = require('eslint/use-at-your-own-risk');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const {
  APP_FOLDERS,
  GENERATED_FOLDERS,
  LAYER_EXCEPTIONS,
  MODULE_FOLDERS,
  SUPPORT_FOLDERS,
  TEST_SUPPORT,
  foldersAfter,
} = require('./layers');

const ROOT = __dirname;
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js'];
const appFiles = APP_FOLDERS.map((folder) => `${folder}/**`);

// Each platform package is imported only by its adapter module (or folder); everything else goes
// through that module's entry. Test files and the jest setup may mock them.
const PLATFORM_FENCES = [
  { packages: ['firebase/app', 'firebase/auth', 'firebase/functions'], files: ['foundation/backend/**'] },
  { packages: ['firebase/firestore'], files: ['{foundation,media,content,rooms}/**/*.ts'] },
  // The backend module makes the Storage instance; the media engine's Storage module uses it, and the
  // backend's own file module stores avatars.
  {
    packages: ['firebase/storage'],
    files: ['foundation/backend/firebase.ts', 'foundation/backend/storageFiles.ts', 'media/cloudStorage/**'],
  },
  { packages: ['expo-sqlite'], files: ['media/db/**'] },
  { packages: ['expo-file-system'], files: ['media/files/**'] },
  { packages: ['expo-image-manipulator', 'blurhash', 'expo-image-picker'], files: ['media/prepare/**', 'media/avatar/**'] },
  { packages: ['expo-media-library'], files: ['media/library/**'] },
  { packages: ['@react-native-community/netinfo'], files: ['media/network/**'] },
  { packages: ['expo-background-task', 'expo-task-manager'], files: ['media/engine/**'] },
  {
    packages: [
      'expo-notifications',
      'expo-application',
      'expo-share-intent',
      '@react-native-google-signin/google-signin',
      'expo-apple-authentication',
      'expo-crypto',
    ],
    files: ['foundation/**'],
  },
  { packages: ['expo-clipboard'], files: ['foundation/clipboard/**'] },
  { packages: ['expo-localization'], files: ['i18n/device.ts'] },
  { packages: ['expo-constants'], files: ['foundation/backend/config.ts'] },
];

// React Native's own controls that the kit replaces outside ui/.
const KIT_REPLACED = ['Text', 'TextInput', 'Pressable', 'TouchableOpacity', 'Button', 'ActivityIndicator'];

// React Native's APIs that do nothing (Alert) or refuse (Share) in a browser: each has one module,
// and everything else goes through it. Tests may spy on them.
const ONE_MODULE_APIS = [
  {
    rule: 'alert',
    name: 'Alert',
    files: ['ui/showAlert.tsx'],
    message: "React Native's Alert does nothing in a browser: use showAlert from @/ui (only ui/showAlert.tsx calls it).",
  },
  {
    rule: 'share-sheet',
    name: 'Share',
    files: ['foundation/shareSheet/**'],
    message: "React Native's Share refuses in most browsers: use shareMessage from @/foundation/shareSheet.",
  },
];

// Where printing is the job: the diagnostics module and the Node-side tooling.
const CONSOLE_ALLOWED = [
  'domain/diagnostics.ts',
  'scripts/**',
  'e2e/**',
  'emulators/*.js',
  'emulators/tools/**',
  'emulators/seed/**',
];

// Node-side emulator tooling cannot load the backend entry (it starts the app's SDK instances),
// so it may read the backend's constants file directly.
const TOOLING_DEEP_IMPORTS = ['foundation/backend/constants'];

// ---------------------------------------------------------------------------------------------
// Layers: a folder imports only the folders before it, and never test support, whatever the spelling.

function supportZones(target, forTests) {
  return SUPPORT_FOLDERS.flatMap((folder) => {
    const allowed = forTests ? TEST_SUPPORT.filter((entry) => entry === folder || entry.startsWith(`${folder}/`)) : [];
    if (allowed.includes(folder)) return [];
    return [
      {
        target,
        from: folder,
        except: allowed.map((entry) => `./${path.relative(folder, entry)}`),
        message: forTests
          ? `Tests may import only this test support: ${TEST_SUPPORT.join(', ')}.`
          : `${target}/ is app code: it never imports test support (${SUPPORT_FOLDERS.join(', ')}).`,
      },
    ];
  });
}

function layerZones({ forTests = false, mayImport = [] } = {}) {
  return APP_FOLDERS.flatMap((folder) => {
    const later = foldersAfter(folder).filter((other) => !mayImport.includes(other));
    const zones = supportZones(folder, forTests);
    if (later.length > 0) {
      zones.unshift({
        target: folder,
        from: later,
        message: `${folder}/ comes before ${later.join(', ')} in the layer order (${APP_FOLDERS.join(' → ')}).`,
      });
    }
    return zones;
  });
}

const layerRule = (options) => ({
  'import/no-restricted-paths': ['error', { basePath: ROOT, zones: layerZones(options) }],
});

const layers = [
  { files: appFiles, ignores: TEST_FILES, rules: layerRule() },
  { files: APP_FOLDERS.flatMap((folder) => TEST_FILES.map((test) => `${folder}/${test}`)), rules: layerRule({ forTests: true }) },
  ...LAYER_EXCEPTIONS.map(({ files, mayImport }) => ({ files, ignores: TEST_FILES, rules: layerRule({ mayImport }) })),
];

// ---------------------------------------------------------------------------------------------
// Entries: from outside, `domain/` is reached only through its index, and so is every sub-module of
// the module folders (`foundation/backend/`, `media/outbox/`, ...). Inside a sub-module, anything goes.

const isIndex = (name) => /^index(\.[cm]?[jt]sx?)?$/.test(name);

/** The unit a path belongs to, and whether the path names the unit's entry. */
function unitOf(absolute) {
  const relative = path.relative(ROOT, absolute);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  if (parts[0] === 'domain') {
    return { unit: 'domain', entry: parts.length === 1 || (parts.length === 2 && isIndex(parts[1])) };
  }
  if (MODULE_FOLDERS.includes(parts[0]) && parts.length >= 2) {
    return { unit: `${parts[0]}/${parts[1]}`, entry: parts.length === 2 || (parts.length === 3 && isIndex(parts[2])) };
  }
  return null;
}

/** Where an import specifier points inside the repository, or null for a package. */
function targetOf(specifier, filename) {
  if (specifier.startsWith('@/')) return path.join(ROOT, specifier.slice(2));
  if (specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../')) {
    return path.resolve(path.dirname(filename), specifier);
  }
  return null;
}

const entriesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Sub-modules and the domain are imported from outside only through their index.' },
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: { deep: '"{{specifier}}" reaches inside {{unit}}/: import its entry, @/{{unit}}.' },
  },
  create(context) {
    const filename = context.physicalFilename;
    const own = unitOf(filename)?.unit;
    const allow = new Set(context.options[0]?.allow ?? []);
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = targetOf(node.value, filename);
      const unit = target && unitOf(target);
      if (!unit || unit.entry || unit.unit === own) return;
      if (allow.has(path.relative(ROOT, target).split(path.sep).join('/').replace(/\.[cm]?[jt]sx?$/, ''))) return;
      context.report({ node, messageId: 'deep', data: { specifier: node.value, unit: unit.unit } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
      },
    };
  },
};

// ---------------------------------------------------------------------------------------------
// Platform fences and the kit: each fence is its own copy of no-restricted-imports, so that one
// file can fall under several without one configuration replacing another.

const restrictedImports = builtinRules.get('no-restricted-imports');
const fenceName = ({ packages }) => `fence-${packages[0].replace(/[^a-z0-9]+/gi, '-').replace(/^-/, '')}`;

const tuvro = {
  rules: {
    entries: entriesRule,
    kit: restrictedImports,
    ...Object.fromEntries(ONE_MODULE_APIS.map(({ rule }) => [rule, restrictedImports])),
    ...Object.fromEntries(PLATFORM_FENCES.map((fence) => [fenceName(fence), restrictedImports])),
  },
};

const fences = PLATFORM_FENCES.map((fence) => ({
  files: appFiles,
  ignores: [...fence.files, ...TEST_FILES],
  rules: {
    [`tuvro/${fenceName(fence)}`]: [
      'error',
      {
        patterns: [
          {
            group: fence.packages.flatMap((name) => [name, `${name}/*`]),
            message: `Reached only through its adapter (${fence.files.join(', ')}); import that module's entry.`,
          },
        ],
      },
    ],
  },
}));

const kit = {
  files: appFiles,
  ignores: ['ui/**', ...TEST_FILES],
  rules: {
    'tuvro/kit': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: KIT_REPLACED,
            message: 'Outside ui/ use the kit (@/ui) instead of React Native controls.',
          },
        ],
      },
    ],
  },
};

const oneModuleApis = ONE_MODULE_APIS.map(({ rule, name, files, message }) => ({
  files: appFiles,
  ignores: [...files, ...TEST_FILES],
  rules: { [`tuvro/${rule}`]: ['error', { paths: [{ name: 'react-native', importNames: [name], message }] }] },
}));

// ---------------------------------------------------------------------------------------------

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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      ...GENERATED_FOLDERS.map((folder) => `${folder}/**`),
      'emulators/functions/lib/**',
      'emulators/.cache/**',
      // expo's config lints every *.web.* file, tsconfig.web.json included.
      '**/*.json',
    ],
  },
  { plugins: { tuvro }, rules: { 'tuvro/entries': 'error', 'no-console': 'error' } },
  { files: ['emulators/**'], rules: { 'tuvro/entries': ['error', { allow: TOOLING_DEEP_IMPORTS }] } },
  { files: CONSOLE_ALLOWED, rules: { 'no-console': 'off' } },
  domainOnlyZod,
  tokensPure,
  ...layers,
  ...fences,
  kit,
  ...oneModuleApis,
  {
    files: ['*.js', 'jest/**', 'emulators/**', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: [...TEST_FILES, 'jest/**', 'emulators/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
