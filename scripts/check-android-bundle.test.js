const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it, jest } = require('@jest/globals');

const { checkSources, main } = require('./check-android-bundle');

// The Firebase part of a good Android bundle, as Metro names its sources.
const GOOD = [
  '/foundation/backend/firebase.ts',
  '/node_modules/firebase/app/dist/esm/index.esm.js',
  '/node_modules/@firebase/app/dist/index.cjs.js',
  '/node_modules/@firebase/component/dist/esm/index.esm.js',
  '/node_modules/@firebase/util/dist/index.esm.js',
  '/node_modules/@firebase/util/dist/postinstall.mjs',
  '/node_modules/@firebase/logger/dist/index.cjs.js',
  '/node_modules/firebase/auth/dist/esm/index.esm.js',
  '/node_modules/@firebase/auth/dist/rn/index.js',
  '/node_modules/@firebase/auth/dist/rn/index-DSVEw5ju.js',
  '/node_modules/@firebase/firestore/dist/index.rn.js',
  '/node_modules/@firebase/firestore/dist/common-CzMvp0wA.rn.js',
  '/node_modules/@firebase/webchannel-wrapper/dist/bloom-blob/esm/bloom_blob_es2018.js',
  '/node_modules/@firebase/webchannel-wrapper/dist/webchannel-blob/esm/webchannel_blob_es2018.js',
  '/node_modules/react-native/index.js',
];

describe('checkSources', () => {
  it('accepts each package once, with Auth from its React Native build', () => {
    const { packages, problems } = checkSources(GOOD);
    expect(problems).toEqual([]);
    expect(packages).toEqual(expect.arrayContaining(['@firebase/auth', '@firebase/component', 'firebase/app']));
  });

  it.each([
    [
      'an ESM and a CommonJS build of one package',
      ['/node_modules/@firebase/component/dist/index.cjs.js'],
      /@firebase\/component is bundled more than once/,
    ],
    [
      'two builds of one subpath module',
      ['/node_modules/@firebase/webchannel-wrapper/dist/bloom-blob/bloom_blob_es2018.js'],
      /@firebase\/webchannel-wrapper is bundled more than once \(bloom_blob_es2018\)/,
    ],
    [
      'a second install of a package',
      ['/node_modules/firebase/node_modules/@firebase/logger/dist/index.cjs.js'],
      /@firebase\/logger is bundled from 2 installs/,
    ],
    [
      'Auth from its browser build',
      ['/node_modules/@firebase/auth/dist/esm/index-abc.js'],
      /React Native build/,
    ],
  ])('refuses %s', (_case, extra, problem) => {
    expect(checkSources([...GOOD, ...extra]).problems).toEqual([expect.stringMatching(problem)]);
  });

  it.each([
    ["zod's table of locales", '/node_modules/zod/v4/locales/index.js', /zod's locales other than its English default must be left out/],
    ["one of zod's other locales", '/node_modules/zod/v4/locales/de.js', /zod's locales .* 1 file is bundled: .*de\.js/],
    ['re2js', '/node_modules/re2js/build/index.js', /re2js \(only Firestore pipelines use it\) must be left out/],
  ])('refuses %s', (_case, extra, problem) => {
    expect(checkSources([...GOOD, extra]).problems).toEqual([expect.stringMatching(problem)]);
    expect(checkSources(['/node_modules/react-native/index.js', extra]).problems).toEqual([expect.stringMatching(problem)]);
  });

  it("keeps zod's English default, which its schemas import on their own", () => {
    expect(checkSources([...GOOD, '/node_modules/zod/v4/locales/en.js', '/node_modules/zod/v4/classic/schemas.js']).problems).toEqual([]);
  });

  it('refuses a bundle with Firebase but without Auth', () => {
    const withoutAuth = GOOD.filter((source) => !source.includes('/auth/'));
    expect(checkSources(withoutAuth).problems).toEqual(['@firebase/auth is not in the bundle']);
  });

  it('has nothing to check in a bundle without Firebase', () => {
    expect(checkSources(['/node_modules/react-native/index.js'])).toEqual({ packages: [], problems: [] });
  });

  it('reads Windows paths too', () => {
    const windows = GOOD.map((source) => `C:\\app${source.replace(/\//g, '\\')}`);
    expect(checkSources(windows).problems).toEqual([]);
  });
});

describe('main', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tuvro-bundle-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  function exportWith(sources) {
    const out = fs.mkdtempSync(path.join(dir, 'dist-'));
    const js = path.join(out, '_expo', 'static', 'js', 'android');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(js, 'entry-1.hbc.map'), JSON.stringify({ version: 3, sources, mappings: '' }));
    return out;
  }

  it('finds the source maps of an export folder and fails on a duplicate', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(main([exportWith(GOOD)])).toBe(0);
      expect(main([exportWith([...GOOD, '/node_modules/@firebase/component/dist/index.cjs.js'])])).toBe(1);
      expect(main([exportWith(['/node_modules/re2js/build/index.js'])])).toBe(1);
      expect(main([path.join(dir, 'missing')])).toBe(1);
    } finally {
      log.mockRestore();
      error.mockRestore();
    }
  });
});
