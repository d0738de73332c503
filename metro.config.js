const { getDefaultConfig } = require('expo/metro-config');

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
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (moduleName.startsWith('@firebase/') || moduleName === 'firebase' || moduleName.startsWith('firebase/')) {
    return resolve({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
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
