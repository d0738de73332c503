import { DEFAULT_WEB_HOST } from '@/domain';

import { DEFAULT_MAP_SEARCH_HOST, readConfig, readFirebaseOptions } from './readConfig';

describe('readConfig', () => {
  it('gives every default for an absent block', () => {
    expect(readConfig(undefined)).toEqual({
      variant: 'dev',
      useEmulators: false,
      emulatorHost: '127.0.0.1',
      emulatorPortOffset: 0,
      bundleId: 'app.tuvro',
      webHost: DEFAULT_WEB_HOST,
      mapSearchHost: 'www.google.com',
      googleWebClientId: null,
      seedEmailDomain: null,
      seedPassword: null,
    });
  });

  // key, then what an absent value, null and the empty text each give
  it.each([
    ['variant', 'dev', 'dev', ''],
    ['useEmulators', false, false, false],
    ['emulatorHost', '127.0.0.1', '127.0.0.1', ''],
    ['bundleId', 'app.tuvro', 'app.tuvro', ''],
    ['webHost', DEFAULT_WEB_HOST, DEFAULT_WEB_HOST, DEFAULT_WEB_HOST],
    ['googleWebClientId', null, null, null],
    ['mapSearchHost', DEFAULT_MAP_SEARCH_HOST, DEFAULT_MAP_SEARCH_HOST, DEFAULT_MAP_SEARCH_HOST],
  ] as const)('%s: absent gives %p, null gives %p, empty text gives %p', (key, absent, nullValue, empty) => {
    expect(readConfig({})[key]).toBe(absent);
    expect(readConfig({ [key]: null })[key]).toBe(nullValue);
    expect(readConfig({ [key]: '' })[key]).toBe(empty);
  });

  it.each([
    [20, 20],
    [0, 0],
    [-1, 0],
    [1.5, 0],
    ['20', 0],
    [60_000, 0],
  ])('takes the emulator port offset %p as %p', (value, offset) => {
    expect(readConfig({ emulatorPortOffset: value }).emulatorPortOffset).toBe(offset);
  });

  it('keeps the values a build gives', () => {
    const given = {
      variant: 'beta',
      useEmulators: true,
      emulatorHost: '10.0.2.2',
      bundleId: 'app.tuvro.beta',
      webHost: 'links.example.org',
      mapSearchHost: 'maps.example.org:8443',
      googleWebClientId: 'client-1.apps.example.com',
    };
    expect(readConfig(given)).toMatchObject(given);
  });

  it.each([['evil.example/x?q='], ['user@maps.example.org'], ['maps example'], [42]])(
    'keeps the default map search host for %p, which is no host name',
    (value) => {
      expect(readConfig({ mapSearchHost: value }).mapSearchHost).toBe(DEFAULT_MAP_SEARCH_HOST);
    },
  );

  it.each([['true'], [1], ['1']])('does not switch the emulators on for %p', (value) => {
    expect(readConfig({ useEmulators: value }).useEmulators).toBe(false);
  });

  it('reads the seed settings only in an emulator build', () => {
    const seed = { seedEmailDomain: 'seed.example.test', seedPassword: 'pw-123456' };
    expect(readConfig({ ...seed, useEmulators: true })).toMatchObject(seed);
    expect(readConfig({ ...seed, useEmulators: false })).toMatchObject({ seedEmailDomain: null, seedPassword: null });
    expect(readConfig(seed)).toMatchObject({ seedEmailDomain: null, seedPassword: null });
  });

  it('has no seed settings by default, even in an emulator build', () => {
    expect(readConfig({ useEmulators: true })).toMatchObject({ seedEmailDomain: null, seedPassword: null });
  });

  it('reads only own keys of the block', () => {
    const inherited = Object.create({ variant: 'inherited', useEmulators: true }) as object;
    expect(readConfig(inherited)).toMatchObject({ variant: 'dev', useEmulators: false });
  });
});

describe('readFirebaseOptions', () => {
  it('takes the options of the build, dropping empty ones', () => {
    const extra = { firebase: { apiKey: 'key', projectId: 'tuvro-prod', appId: '', authDomain: undefined } };
    expect(readFirebaseOptions(extra, false)).toEqual({ apiKey: 'key', projectId: 'tuvro-prod' });
  });

  it('needs nothing but the demo project against the emulators', () => {
    const options = readFirebaseOptions({}, true);
    expect(options.projectId).toBe('demo-tuvro');
    expect(options.apiKey).toEqual(expect.any(String));
    expect(options.storageBucket).toBe('demo-tuvro.appspot.com');
  });

  it('adds nothing to a build for the real backend', () => {
    expect(readFirebaseOptions({}, false)).toEqual({});
  });
});
