import {
  APP_SCHEME,
  DEFAULT_WEB_HOST,
  INVITE_TOKEN_PATTERN,
  ROOM_ID_PATTERN,
  invitePath,
  inviteUrl,
  isInviteToken,
  isRoomId,
  parseLink,
  parsePath,
  roomPath,
  roomUrl,
} from './links';

const TOKEN = 'Ab3dEf6hIj9lMn2pQr5tUv'; // 22
const ROOM = 'aB1cD2eF3gH4iJ5kL6mN'; // 20

describe('token and room id patterns', () => {
  it.each([
    ['a 22-character token', TOKEN, true],
    ['21 characters', TOKEN.slice(1), false],
    ['23 characters', `${TOKEN}x`, false],
    ['a hyphen', `${TOKEN.slice(1)}-`, false],
    ['an underscore', `_${TOKEN.slice(1)}`, false],
    ['a non-ASCII letter', `ñ${TOKEN.slice(1)}`, false],
    ['a trailing line break', `${TOKEN}\n`, false],
    ['a room id', ROOM, false],
    ['a number', 1234, false],
    ['nothing', undefined, false],
  ])('isInviteToken with %s is %s', (_label, value, expected) => {
    expect(isInviteToken(value)).toBe(expected);
  });

  it.each([
    ['20 letters and digits', ROOM, true],
    ['19 characters', ROOM.slice(1), false],
    ['21 characters', `${ROOM}z`, false],
    ['a hyphen', `${ROOM.slice(1)}-`, false],
    ['an invite token', TOKEN, false],
    ['null', null, false],
  ])('isRoomId with %s is %s', (_label, value, expected) => {
    expect(isRoomId(value)).toBe(expected);
  });

  it('keeps no state between tests of the patterns', () => {
    expect([INVITE_TOKEN_PATTERN.test(TOKEN), INVITE_TOKEN_PATTERN.test(TOKEN)]).toEqual([true, true]);
    expect([ROOM_ID_PATTERN.test(ROOM), ROOM_ID_PATTERN.test(ROOM)]).toEqual([true, true]);
  });
});

describe('link builders', () => {
  it('builds paths and links with the default or a given host, without validating', () => {
    expect(invitePath(TOKEN)).toBe(`/i/${TOKEN}`);
    expect(roomPath(ROOM)).toBe(`/r/${ROOM}`);
    expect(inviteUrl(TOKEN)).toBe(`https://${DEFAULT_WEB_HOST}/i/${TOKEN}`);
    expect(roomUrl(ROOM)).toBe(`https://${DEFAULT_WEB_HOST}/r/${ROOM}`);
    expect(inviteUrl(TOKEN, 'example.org:8080')).toBe(`https://example.org:8080/i/${TOKEN}`);
    expect(roomUrl('not an id', 'h')).toBe('https://h/r/not an id');
    expect(APP_SCHEME).toBe('tuvro');
  });

  it('reads back what it builds', () => {
    expect(parseLink(inviteUrl(TOKEN), DEFAULT_WEB_HOST)).toEqual({ kind: 'invite', token: TOKEN });
    expect(parseLink(roomUrl(ROOM))).toEqual({ kind: 'room', roomId: ROOM });
    expect(parsePath(invitePath(TOKEN))).toEqual({ kind: 'invite', token: TOKEN });
    expect(parsePath(roomPath(ROOM))).toEqual({ kind: 'room', roomId: ROOM });
  });
});

describe('parsePath', () => {
  const invite = { kind: 'invite', token: TOKEN };
  const room = { kind: 'room', roomId: ROOM };
  it.each([
    [`/i/${TOKEN}`, invite],
    [`/i/${TOKEN}?utm=1`, invite],
    [`/i/${TOKEN}#top`, invite],
    [`/i/${TOKEN}/?a=/b#c`, invite],
    [`i/${TOKEN}`, invite],
    [`/i/${TOKEN}/`, invite],
    [`/r/${ROOM}`, room],
    [`r/${ROOM}/`, room],
    [`/i/${TOKEN.slice(1)}`, null],
    [`/i/${TOKEN}x`, null],
    [`/i/${TOKEN.slice(1)}_`, null],
    [`/i/${TOKEN}/more`, null],
    [`/i/${TOKEN}//`, null],
    [`//i/${TOKEN}`, null],
    [`/x/${TOKEN}`, null],
    [`/I/${TOKEN}`, null],
    [`/r/${TOKEN}`, null],
    [`/i/${ROOM}`, null],
    ['/i/', null],
    ['/', null],
    ['', null],
    [`?/i/${TOKEN}`, null],
  ])('%s gives %o', (path, expected) => {
    expect(parsePath(path)).toEqual(expected);
  });
});

describe('parseLink', () => {
  const invite = { kind: 'invite', token: TOKEN };
  it.each([
    ['app link with two slashes', `tuvro://i/${TOKEN}`, undefined, invite],
    ['app link with three slashes', `tuvro:///i/${TOKEN}`, undefined, invite],
    ['app link with four slashes', `tuvro:////i/${TOKEN}`, undefined, null],
    ['app link with one slash', `tuvro:/i/${TOKEN}`, undefined, null],
    ['app room link', `tuvro://r/${ROOM}?x=1`, undefined, { kind: 'room', roomId: ROOM }],
    ['app link ignores the expected host', `tuvro://i/${TOKEN}`, 'other.host', invite],
    ['https link on the expected host', `https://tuvro.app/i/${TOKEN}`, 'tuvro.app', invite],
    ['https link on another host', `https://evil.example/i/${TOKEN}`, 'tuvro.app', null],
    ['https link on another host, no host expected', `https://evil.example/i/${TOKEN}`, undefined, invite],
    ['host compared with its letter case', `https://Tuvro.app/i/${TOKEN}`, 'tuvro.app', null],
    ['port kept in the host', `https://tuvro.app:8443/i/${TOKEN}`, 'tuvro.app', null],
    ['port matched when expected', `https://tuvro.app:8443/i/${TOKEN}`, 'tuvro.app:8443', invite],
    ['empty host, no host expected', `https:///i/${TOKEN}`, undefined, null],
    ['empty host', `https:///i/${TOKEN}`, 'tuvro.app', null],
    ['host and no path', 'https://tuvro.app', undefined, null],
    ['host followed by a query', `https://tuvro.app?/i/${TOKEN}`, undefined, null],
    ['query and fragment after the path', `https://tuvro.app/i/${TOKEN}/?ref=a#b`, 'tuvro.app', invite],
    ['http link', `http://tuvro.app/i/${TOKEN}`, undefined, null],
    ['other scheme', `ftp://tuvro.app/i/${TOKEN}`, undefined, null],
    ['bare path', `/i/${TOKEN}`, undefined, null],
    ['empty text', '', undefined, null],
  ])('%s', (_label, link, host, expected) => {
    expect(parseLink(link, host)).toEqual(expected);
  });
});
