#!/usr/bin/env node
// Checks the Android bundle's source maps: every Firebase package must be bundled once (two builds
// of one package mean two component registries, and Auth then fails on the phone with "Component
// auth has not been registered yet"), Auth must come from its React Native build, the one that
// keeps the sign-in across restarts, and the code that metro.config.js leaves out must stay out.
//
//   node scripts/check-android-bundle.js [dist-android | path/to/bundle.map ...]
//
// Run it on the output of `npm run export:android` (made with --source-maps).
const fs = require('node:fs');
const path = require('node:path');

// Markers of the module format or platform of one build of a file, not of the module itself.
const BUILD_MARKERS = new Set(['esm', 'cjs', 'rn', 'node', 'browser', 'esm2017', 'esm5', 'esm2015', 'umd', 'mjs']);

// Code the app never runs, which metro.config.js resolves to empty modules.
const LEFT_OUT = [
  { name: "zod's locales", what: "zod's locales other than its English default", pattern: /node_modules\/zod\/v4\/locales\/(?!en\.js$)/ },
  { name: 're2js', what: 're2js (only Firestore pipelines use it)', pattern: /node_modules\/re2js\// },
];

/** The problems of a bundle that holds code it should have left out. */
function leftOutProblems(sources) {
  return LEFT_OUT.flatMap(({ what, pattern }) => {
    const found = sources.filter((source) => pattern.test(source.replace(/\\/g, '/')));
    if (found.length === 0) return [];
    const shown = found.slice(0, 3).join(', ');
    const count = found.length === 1 ? '1 file is' : `${found.length} files are`;
    return [`${what} must be left out, but ${count} bundled: ${shown}${found.length > 3 ? ', …' : ''}`];
  });
}

/** The package a bundled file belongs to, with the folder it is installed in, or null. */
function packageOf(source) {
  const normalized = source.replace(/\\/g, '/');
  const match = /^(.*node_modules\/)(@firebase\/[^/]+|firebase(?:\/[^/]+)?)\/(.+)$/.exec(normalized);
  if (match === null) return null;
  let [, installedIn, name, file] = match;
  // firebase/<service> is a package of its own when it has its own build folder (firebase/auth/dist/...).
  if (name === 'firebase') {
    const [service, ...rest] = file.split('/');
    if (rest[0] === 'dist') {
      name = `firebase/${service}`;
      file = rest.join('/');
    }
  }
  return { name, root: `${installedIn}${name}`, file };
}

/** A file's module, the same for each build of it: dist/esm/index.esm.js and dist/index.cjs.js are both "index". */
function moduleOf(file) {
  const parts = path.posix.basename(file).split('.');
  parts.pop();
  while (parts.length > 1 && BUILD_MARKERS.has(parts[parts.length - 1])) parts.pop();
  return parts.join('.');
}

/**
 * Checks the sources of one source map. Returns the packages found (name -> files) and the problems.
 * @param {string[]} sources
 */
function checkSources(sources) {
  const packages = new Map();
  for (const source of sources) {
    const found = packageOf(source);
    if (found === null) continue;
    const entry = packages.get(found.name) ?? { roots: new Set(), files: [] };
    entry.roots.add(found.root);
    entry.files.push(found);
    packages.set(found.name, entry);
  }

  const problems = [];
  for (const [name, { roots, files }] of packages) {
    if (roots.size > 1) {
      problems.push(`${name} is bundled from ${roots.size} installs: ${[...roots].join(', ')}`);
      continue;
    }
    const builds = new Map();
    for (const { file } of files) {
      const module = moduleOf(file);
      builds.set(module, [...(builds.get(module) ?? []), file]);
    }
    for (const [module, copies] of builds) {
      if (copies.length > 1) {
        problems.push(`${name} is bundled more than once (${module}): ${copies.join(', ')}`);
      }
    }
  }

  if (packages.size > 0) {
    const auth = packages.get('@firebase/auth');
    if (auth === undefined) {
      problems.push('@firebase/auth is not in the bundle');
    } else {
      const other = auth.files.filter(({ file }) => !file.startsWith('dist/rn/'));
      if (other.length > 0) {
        problems.push(
          `@firebase/auth must come from its React Native build (dist/rn), not ${other.map(({ file }) => file).join(', ')}`,
        );
      }
    }
  }
  problems.push(...leftOutProblems(sources));
  return { packages: [...packages.keys()].sort(), problems };
}

function findMaps(target) {
  if (fs.statSync(target).isFile()) return [target];
  const maps = [];
  for (const entry of fs.readdirSync(target, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.map')) maps.push(path.join(entry.parentPath ?? entry.path, entry.name));
  }
  return maps.sort();
}

/** The source maps of the given files or export folders (dist-android by default), or null once it said why not. */
function sourceMapsOf(args) {
  const targets = args.length > 0 ? args : ['dist-android'];
  const maps = [];
  for (const target of targets) {
    if (!fs.existsSync(target)) {
      console.error(`${target} does not exist: run \`npm run export:android\` (with --source-maps) first.`);
      return null;
    }
    maps.push(...findMaps(target));
  }
  if (maps.length === 0) {
    console.error(`No source map under ${targets.join(', ')}: export the bundle with --source-maps.`);
    return null;
  }
  return maps;
}

function main(args) {
  const maps = sourceMapsOf(args);
  if (maps === null) return 1;
  let failed = false;
  for (const map of maps) {
    const { sources } = JSON.parse(fs.readFileSync(map, 'utf8'));
    const { packages, problems } = checkSources(Array.isArray(sources) ? sources : []);
    if (problems.length > 0) {
      failed = true;
      console.error(`${map}:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    } else if (packages.length === 0) {
      console.log(`${map}: holds no Firebase package and nothing that is left out.`);
    } else {
      console.log(
        `${map}: ${packages.length} Firebase packages, each bundled once; Auth from its React Native build; ` +
          `${LEFT_OUT.map(({ name }) => name).join(' and ')} left out.`,
      );
    }
  }
  return failed ? 1 : 0;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));

module.exports = { checkSources, main, sourceMapsOf };
