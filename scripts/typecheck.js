#!/usr/bin/env node
// Type-checks the tree three times: as written, and as Metro resolves it for Android and for the web.
// A variant pass leaves out the files Metro would not bundle for that platform (another platform's
// variant, or a plain module shadowed by this platform's variant), so each file is checked against the
// library types of the platforms it really runs on.
const { spawnSync } = require('node:child_process');
const { mkdirSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const { GENERATED_FOLDERS } = require('../layers');

const VARIANTS = {
  android: ['.android', '.native', ''],
  web: ['.web', ''],
};
const GENERATED = GENERATED_FOLDERS.map((glob) => new RegExp(`^${glob.replace(/[.]/g, '\\.').replace(/\*/g, '.*')}$`));
const SOURCE = /^(.*?)((?:\.android|\.ios|\.native|\.web)?)(\.test)?\.(tsx?)$/;

function sources(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || GENERATED.some((pattern) => pattern.test(entry.name))) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sources(full, found);
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

/** The files a platform with these module suffixes never bundles. */
function unbundled(files, suffixes) {
  const present = new Set(files);
  return files.filter((file) => {
    const [, stem, suffix = '', test = ''] = SOURCE.exec(path.basename(file)) ?? [];
    if (!suffixes.includes(suffix)) return true;
    // Shadowed when a suffix earlier in the list has a file of its own.
    const dir = path.dirname(file);
    return suffixes
      .slice(0, suffixes.indexOf(suffix))
      .some((earlier) => ['ts', 'tsx'].some((ext) => present.has(path.join(dir, `${stem}${earlier}${test}.${ext}`))));
  });
}

function tsc(args) {
  const result = spawnSync(process.execPath, [require.resolve('typescript/bin/tsc', { paths: [ROOT] }), '--noEmit', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  return result.status === 0;
}

let ok = tsc([]);
const files = sources(ROOT);
const out = path.join(ROOT, 'node_modules', '.cache', 'tuvro-typecheck');
mkdirSync(out, { recursive: true });
for (const [name, suffixes] of Object.entries(VARIANTS)) {
  const config = path.join(out, `tsconfig.${name}.json`);
  writeFileSync(
    config,
    JSON.stringify(
      {
        extends: path.join(ROOT, `tsconfig.${name}.json`),
        include: [path.join(ROOT, '**/*.ts'), path.join(ROOT, '**/*.tsx')],
        exclude: [
          ...GENERATED_FOLDERS.map((folder) => path.join(ROOT, folder)),
          path.join(ROOT, 'emulators/functions/lib'),
          path.join(ROOT, 'emulators/.cache'),
          ...unbundled(files, suffixes),
        ],
      },
      null,
      2,
    ),
  );
  console.log(`Type-checking as bundled for ${name}…`);
  ok = tsc(['-p', config]) && ok;
}
process.exit(ok ? 0 : 1);
