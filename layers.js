// The app's folders and the rules between them, in one place: the lint rules, the jest projects
// and the text-key test all read this list.

/** The app's folders in layer order: a folder imports only the folders before it. */
const APP_FOLDERS = ['domain', 'tokens', 'ui', 'i18n', 'foundation', 'media', 'content', 'rooms', 'routes'];

/** The app folders that load in plain Node (no React Native): their tests run there. */
const PLAIN_NODE_FOLDERS = ['domain', 'tokens'];

/** Folders made of sub-modules, each reached from outside only through its `index.ts`. */
const MODULE_FOLDERS = ['foundation', 'media', 'content', 'rooms'];

/** Test support and tooling: the app never imports these. */
const SUPPORT_FOLDERS = ['e2e', 'emulators', 'fixtures', 'jest', 'scripts'];

/** What test files of the app folders may import of test support. */
const TEST_SUPPORT = ['fixtures', 'emulators/testing', 'emulators/tools/portOffset.ts'];

/** Folders that tools write; they hold no sources. */
const GENERATED_FOLDERS = ['node_modules', 'dist', 'dist-*', 'web-build', 'artifacts', 'coverage', '.expo'];

/**
 * The exceptions to the layer order, file by file. `routes/` is last, so route modules already reach
 * the screens of every folder; the app group's layout may start the media engine wherever it lives,
 * and the avatar pipeline uses the media engine's image tools and local files.
 */
const LAYER_EXCEPTIONS = [
  { files: ['routes/(app)/_layout.tsx', 'foundation/shell/AppLayout.tsx'], mayImport: ['media'] },
  { files: ['foundation/profile/avatar.ts'], mayImport: ['media'] },
];

/** The app folders that `folder` must not import: those after it. */
function foldersAfter(folder) {
  const index = APP_FOLDERS.indexOf(folder);
  if (index < 0) throw new Error(`${folder} is not an app folder`);
  return APP_FOLDERS.slice(index + 1);
}

module.exports = {
  APP_FOLDERS,
  PLAIN_NODE_FOLDERS,
  MODULE_FOLDERS,
  SUPPORT_FOLDERS,
  TEST_SUPPORT,
  GENERATED_FOLDERS,
  LAYER_EXCEPTIONS,
  foldersAfter,
};
