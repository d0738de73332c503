import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { APP_FOLDERS } from './layers';

const ROOT = __dirname;

function filesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)));
}

/**
 * Metro looks for a module name extension by extension, each with its platform variant first:
 * "x.web.ts", "x.ts", "x.web.tsx", "x.tsx". A "x.web.tsx" beside a "x.ts" is never bundled for
 * the browser, which silently gets the phone's module instead.
 */
describe('platform variants', () => {
  it('share the extension of the module they stand in for', () => {
    const files = new Set(APP_FOLDERS.flatMap(filesUnder));
    const mismatched = [...files]
      .filter((file) => /\.(web|native|android)\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .flatMap((variant) => {
        const base = variant.replace(/\.(web|native|android)\.(tsx?)$/, '');
        const own = variant.endsWith('.tsx') ? 'tsx' : 'ts';
        const other = own === 'ts' ? 'tsx' : 'ts';
        return files.has(`${base}.${other}`) && !files.has(`${base}.${own}`) ? [`${variant} beside ${base}.${other}`] : [];
      });
    expect(mismatched).toEqual([]);
  });
});
