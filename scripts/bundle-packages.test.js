const { describe, expect, it } = require('@jest/globals');

const { bytesByPackage, packageOfSource } = require('./bundle-packages');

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
