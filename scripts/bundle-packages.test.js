const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it, jest } = require('@jest/globals');

const { bytesByPackage, main, packageOfSource } = require('./bundle-packages');

const SOURCES = [
  '/foundation/backend/firebase.ts',
  '/node_modules/@firebase/firestore/dist/index.rn.js',
  '/node_modules/expo/node_modules/zod/v4/classic/schemas.js',
];

describe('packageOfSource', () => {
  it.each([
    ['/foundation/backend/firebase.ts', '(app)'],
    ['/node_modules/@firebase/firestore/dist/index.rn.js', '@firebase/firestore'],
    ['/node_modules/expo/node_modules/zod/v4/classic/schemas.js', 'zod'],
    ['C:\\app\\node_modules\\re2js\\build\\index.js', 're2js'],
    ['\u0000polyfill:external-require', '(app)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOfSource(source)).toBe(name);
  });
});

describe('bytesByPackage', () => {
  // Segments at columns 0, 5 and 15 of one line, from sources 0, 1 and 2 (a Hermes map: one line).
  const oneLine = { sources: SOURCES, mappings: 'AAAA,KCAA,UCAA' };

  it('counts each stretch for its source, the last one to the end of the output', () => {
    expect(Object.fromEntries(bytesByPackage(oneLine, [20]))).toEqual({ '(app)': 5, '@firebase/firestore': 10, zod: 5 });
  });

  it('leaves the last stretch of a line uncounted when the output is not known', () => {
    expect(Object.fromEntries(bytesByPackage(oneLine))).toEqual({ '(app)': 5, '@firebase/firestore': 10 });
  });

  it('reads lines, segments out of order and segments without a source', () => {
    // Line 0: source 1 at 4, then a bare segment at 9; line 1: source 1 at 3, then source 0 back at 0.
    const map = { sources: SOURCES, mappings: 'ICAA,K;GAAA,HDAA' };
    expect(Object.fromEntries(bytesByPackage(map, [12, 10]))).toEqual({ '(app)': 3, '@firebase/firestore': 5 + 7 });
  });
});

describe('main', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tuvro-sizes-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('prints the bytes of each package of a Hermes export, largest first, and fails without one', () => {
    const js = path.join(dir, '_expo', 'static', 'js', 'android');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(js, 'entry-1.hbc'), Buffer.alloc(2048));
    fs.writeFileSync(path.join(js, 'entry-1.hbc.map'), JSON.stringify({ version: 3, sources: SOURCES, mappings: 'AAAA,u9BCAA' }));
    const lines = [];
    const log = jest.spyOn(console, 'log').mockImplementation((text) => lines.push(...String(text).split('\n')));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(main([dir, '--top', '5'])).toBe(0);
      expect(main([path.join(dir, 'missing')])).toBe(1);
    } finally {
      log.mockRestore();
      error.mockRestore();
    }
    expect(lines[0]).toMatch(/entry-1\.hbc\.map: 2,048 bytes, 2 packages$/);
    expect(lines.slice(1).map((line) => line.trim().split(/\s{2,}/))).toEqual([
      ['@firebase/firestore', '1.0 KB', '52.0 %'],
      ['(app)', '1.0 KB', '48.0 %'],
    ]);
  });
});
