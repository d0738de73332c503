const TOKEN = 'Tk0123456789abcdefABCD';

function linksWith(extra: object): typeof import('./inviteLinks') {
  let loaded: typeof import('./inviteLinks') | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { useEmulators: true, ...extra } } } }));
    loaded = jest.requireActual<typeof import('./inviteLinks')>('./inviteLinks');
  });
  if (loaded === undefined) throw new Error('not loaded');
  return loaded;
}

afterAll(async () => {
  const { deleteApp, getApps } = jest.requireActual<typeof import('firebase/app')>('firebase/app');
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('inviteLink', () => {
  it.each([
    ['the web host of the build', { webHost: 'links.example.org' }, `https://links.example.org/i/${TOKEN}`],
    ['the default host without one', {}, `https://tuvro.app/i/${TOKEN}`],
    ['the default host for an empty one', { webHost: '' }, `https://tuvro.app/i/${TOKEN}`],
  ])('is on %s', (_case, extra, link) => {
    expect(linksWith(extra).inviteLink(TOKEN)).toBe(link);
  });
});

describe('inviteTokenFromLink', () => {
  const { inviteTokenFromLink } = linksWith({ webHost: 'links.example.org' });

  it.each([
    ['a link on the web host', `https://links.example.org/i/${TOKEN}?utm=1`, TOKEN],
    ['an app link', `tuvro://i/${TOKEN}`, TOKEN],
    ['a link with an empty host', `https:///i/${TOKEN}`, null],
    ['a link on another host', `https://evil.example.com/i/${TOKEN}`, null],
    ['a link on the web host under another name', `https://links.example.org.evil.com/i/${TOKEN}`, null],
    ['a room link', 'https://links.example.org/r/Rm0123456789abcdefAB', null],
    ['a bad token', 'https://links.example.org/i/short', null],
  ])('reads %s', (_case, link, token) => {
    expect(inviteTokenFromLink(link)).toBe(token);
  });
});
