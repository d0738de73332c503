const { getDefaultConfig } = require('expo/metro-config');

// A production export (never the dev server) leaves out the exports that no module imports: Expo's
// tree shaking, which the CLI reads from these settings when it bundles, after loading this file.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The build settings reach the app inside the manifest that Babel inlines into expo-constants, which
// Metro's transform cache knows nothing of: key the cache by them, so that a bundle never carries
// the settings of another build made on this machine.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('TUVRO_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...buildSettings].join('\n');

config.resolver.sourceExts.push('cjs');
config.resolver.assetExts.push('wasm');

// With package exports on, Metro bundles an ESM and a CommonJS copy of some
// @firebase packages, and Auth then fails on the phone ("Component auth has not
// been registered yet"). Resolve Firebase alone the classic way (main/react-native
// fields), everything else through the default resolver.
//
// Code the app never runs is left out of every bundle: each file below resolves to an empty module.
// zod's locale table (the app never sets a zod locale; its English default is imported on its own),
// and re2js, which only Firestore's pipeline expressions call, and the app runs no pipelines.
// scripts/check-android-bundle.js proves on the bundle that they stay out.
const LEFT_OUT = [/\/node_modules\/zod\/v4\/locales\/index\.js$/, /\/node_modules\/re2js\//];

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  const firebase = moduleName.startsWith('@firebase/') || moduleName === 'firebase' || moduleName.startsWith('firebase/');
  const resolution = resolve(firebase ? { ...context, unstable_enablePackageExports: false } : context, moduleName, platform);
  if (resolution.type === 'sourceFile' && LEFT_OUT.some((pattern) => pattern.test(resolution.filePath.replace(/\\/g, '/')))) {
    return { type: 'empty' };
  }
  return resolution;
};

// expo-sqlite's web build answers its synchronous calls through a SharedArrayBuffer, which a
// browser offers only to a cross-origin isolated page. "credentialless" keeps images from other
// origins (avatars) loading without their own CORP header.
const CROSS_ORIGIN_ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhance ? enhance(middleware, server) : middleware;
  return (req, res, next) => {
    for (const [name, value] of Object.entries(CROSS_ORIGIN_ISOLATION)) res.setHeader(name, value);
    return inner(req, res, next);
  };
};

module.exports = config;
