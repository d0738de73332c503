import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { APP_FOLDERS } from './layers';

const ROOT = __dirname;
const VARIANT = /^(.*)\.(web|native|android|ios)\.(ts|tsx|js|jsx)$/;
const EXTENSIONS = ['ts', 'tsx', 'js', 'jsx'];

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

const appFiles = APP_FOLDERS.flatMap((folder) => filesUnder(join(ROOT, folder))).map((file) => relative(ROOT, file));
const present = new Set(appFiles);

/** Each platform variant with the plain modules beside it of another extension. */
const variants = appFiles
  .filter((file) => !/\.test\.[jt]sx?$/.test(file))
  .flatMap((file) => {
    const match = VARIANT.exec(file);
    if (!match) return [];
    const [, base, , extension] = match;
    const others = EXTENSIONS.filter((other) => other !== extension && present.has(`${base}.${other}`));
    return [[file, others] as const];
  });

// Metro tries the extensions one after another, each first with the platform and then without:
// a plain "x.ts" is found before "x.web.tsx" is ever looked for, and the browser build quietly gets
// the phone's module.
describe('platform variants', () => {
  it('exist', () => {
    expect(variants.map(([file]) => file)).toContain('ui/showAlert.web.tsx');
  });

  it.each(variants)('%s shares its extension with the plain module beside it', (_file, others) => {
    expect(others).toEqual([]);
  });
});
