import { issues, kmField } from '../fixtures/domain';

import {
  INVITE_PREVIEW_STATUSES,
  zAcceptInviteInput,
  zCreatePersonalInviteInput,
  zCreateRoomInput,
  zDeleteAccountInput,
  zDuplicateRoomInput,
  zGetInvitePreviewInput,
  zGetInvitePreviewOutput,
  zInvitePreviewRoom,
  zKickMemberInput,
  zLeaveRoomInput,
  zReportContentInput,
  zRequestLoginCodeInput,
  zRotateOpenInviteInput,
  zSendOpenInviteByEmailInput,
  zVerifyLoginCodeInput,
} from './callables';
import { REPORT_TARGET_KINDS } from './schemas';

const ROOM = 'aB1cD2eF3gH4iJ5kL6mN';
const OTHER_ROOM = 'zZ9yY8xX7wW6vV5uU4tT';
const TOKEN = 'Ab3dEf6hIj9lMn2pQr5tUv';
const T0 = 1_700_000_000_000;

const challengeInput = {
  roomId: ROOM,
  type: 'challenge',
  name: 'Picos 3000',
  icon: 'mountain',
  creatorCanKick: false,
  challenge: { fields: [kmField], ranking: { enabled: true, mode: 'count' } },
};
const eventInput = { roomId: ROOM, type: 'event', name: 'Cena', icon: 'cake', creatorCanKick: true };

describe('shared pieces', () => {
  it.each([
    ['a room id of 19 characters', ROOM.slice(1)],
    ['a room id of 21 characters', `${ROOM}a`],
    ['a room id with a hyphen', `${ROOM.slice(1)}-`],
    ['a missing room id', undefined],
  ])('refuses %s', (_label, roomId) => {
    expect(zLeaveRoomInput.safeParse({ roomId }).success).toBe(false);
    expect(zRotateOpenInviteInput.safeParse({ roomId }).success).toBe(false);
  });

  it('drops unknown keys', () => {
    expect(zLeaveRoomInput.parse({ roomId: ROOM, extra: 1 })).toEqual({ roomId: ROOM });
  });

  it.each([zGetInvitePreviewInput, zAcceptInviteInput])('takes only a 22-character token', (schema) => {
    expect(schema.parse({ token: TOKEN })).toEqual({ token: TOKEN });
    expect(schema.safeParse({ token: TOKEN.slice(1) }).success).toBe(false);
    expect(schema.safeParse({ token: `${TOKEN} ` }).success).toBe(false);
  });

  it.each([
    ['blanks and capitals', '  Ana.Garcia@Example.COM \n', 'ana.garcia@example.com'],
    ['254 characters', `${'a'.repeat(242)}@example.com`, `${'a'.repeat(242)}@example.com`],
  ])('normalises an e-mail with %s', (_label, email, parsed) => {
    expect(zRequestLoginCodeInput.parse({ email }).email).toBe(parsed);
  });

  it.each([
    ['255 characters', `${'a'.repeat(243)}@example.com`],
    ['no at-sign', 'ana.example.com'],
    ['only blanks', '   '],
    ['null', null],
  ])('refuses an e-mail of %s', (_label, email) => {
    expect(zRequestLoginCodeInput.safeParse({ email }).success).toBe(false);
  });
});

describe('createRoom', () => {
  it('parses a challenge and an event, trimming the name only', () => {
    expect(zCreateRoomInput.parse({ ...challengeInput, name: '  Picos 3000  ' }).name).toBe('Picos 3000');
    const event = zCreateRoomInput.parse({ ...eventInput, description: ' con espacios ', startsAt: T0, endsAt: T0 });
    expect(event).toEqual({ ...eventInput, description: ' con espacios ', startsAt: T0, endsAt: T0 });
  });

  it.each([
    ['an event with a challenge', { ...eventInput, challenge: challengeInput.challenge }],
    ['a challenge without one', { ...challengeInput, challenge: undefined }],
  ])('reports challenge_config_mismatch for %s', (_label, input) => {
    expect(issues(zCreateRoomInput, input)).toEqual([{ path: ['challenge'], message: 'challenge_config_mismatch' }]);
  });

  it('reports ends_before_starts at endsAt', () => {
    expect(issues(zCreateRoomInput, { ...eventInput, startsAt: T0, endsAt: T0 - 1 })).toEqual([
      { path: ['endsAt'], message: 'ends_before_starts' },
    ]);
  });

  it('reports invalid_form at challenge.fields for repeated field ids', () => {
    const input = { ...challengeInput, challenge: { ...challengeInput.challenge, fields: [kmField, { ...kmField, label: 'Otro' }] } };
    expect(issues(zCreateRoomInput, input)).toEqual([{ path: ['challenge', 'fields'], message: 'invalid_form' }]);
  });

  it('reports every failing refinement together', () => {
    const input = { ...eventInput, startsAt: T0, endsAt: T0 - 1, challenge: { fields: [kmField, kmField], ranking: { enabled: false, mode: 'count' } } };
    expect(issues(zCreateRoomInput, input).map((issue) => issue.message)).toEqual([
      'challenge_config_mismatch',
      'ends_before_starts',
      'invalid_form',
    ]);
  });

  it('reports a field problem at its nested path', () => {
    const input = { ...challengeInput, challenge: { ...challengeInput.challenge, fields: [{ ...kmField, kind: 'select' }] } };
    expect(issues(zCreateRoomInput, input)).toEqual([
      { path: ['challenge', 'fields', 0, 'options'], message: 'select_needs_options' },
      { path: ['challenge', 'fields'], message: 'invalid_form' },
    ]);
  });

  it('checks the ranking on its own, not against the fields', () => {
    const input = { ...challengeInput, challenge: { fields: [kmField], ranking: { enabled: true, mode: 'sum', fieldId: 'absent' } } };
    expect(zCreateRoomInput.safeParse(input).success).toBe(true);
    const noField = { ...challengeInput, challenge: { fields: [kmField], ranking: { enabled: true, mode: 'sum' } } };
    expect(issues(zCreateRoomInput, noField)).toEqual([
      { path: ['challenge', 'ranking', 'fieldId'], message: 'sum_needs_field' },
    ]);
  });

  it.each([
    ['a time of 0', { startsAt: 0 }],
    ['a negative time', { endsAt: -5 }],
    ['a time with a fraction', { startsAt: T0 + 0.5 }],
    ['a time as text', { startsAt: String(T0) }],
    ['a null time', { endsAt: null }],
    ['a blank name', { name: ' \t ' }],
    ['a name of 61 characters', { name: 'x'.repeat(61) }],
    ['an empty icon', { icon: '' }],
    ['an icon of 33 characters', { icon: 'x'.repeat(33) }],
    ['a description of 501 characters', { description: 'x'.repeat(501) }],
    ['a type "constructor"', { type: 'constructor' }],
    ['a missing creatorCanKick', { creatorCanKick: undefined }],
  ])('refuses %s', (_label, change) => {
    expect(zCreateRoomInput.safeParse({ ...eventInput, ...change }).success).toBe(false);
  });

  it('refuses a challenge of 31 fields', () => {
    const fields = Array.from({ length: 31 }, (_, i) => ({ ...kmField, id: `f${i}` }));
    expect(zCreateRoomInput.safeParse({ ...challengeInput, challenge: { ...challengeInput.challenge, fields } }).success).toBe(false);
  });
});

describe('invites and members', () => {
  it('takes a personal invite with or without an address', () => {
    expect(zCreatePersonalInviteInput.parse({ roomId: ROOM })).toEqual({ roomId: ROOM });
    expect(zCreatePersonalInviteInput.parse({ roomId: ROOM, email: ' A@B.es ' })).toEqual({ roomId: ROOM, email: 'a@b.es' });
    expect(zCreatePersonalInviteInput.safeParse({ roomId: ROOM, email: null }).success).toBe(false);
  });

  it('collapses repeated addresses after counting the list as sent', () => {
    const emails = Array.from({ length: 20 }, (_, i) => (i % 5 === 0 ? ` User${i % 3}@Mail.com` : `user${i % 5}@mail.com`));
    const parsed = zSendOpenInviteByEmailInput.parse({ roomId: ROOM, emails });
    expect(parsed.emails).toEqual(['user0@mail.com', 'user1@mail.com', 'user2@mail.com', 'user3@mail.com', 'user4@mail.com']);
  });

  it.each([
    ['21 entries naming one address', Array.from({ length: 21 }, () => 'a@b.es')],
    ['an empty list', []],
    ['one bad entry', ['a@b.es', 'nope']],
  ])('refuses %s', (_label, emails) => {
    expect(zSendOpenInviteByEmailInput.safeParse({ roomId: ROOM, emails }).success).toBe(false);
  });

  it('reports a bad address at its index', () => {
    expect(issues(zSendOpenInviteByEmailInput, { roomId: ROOM, emails: ['a@b.es', 'nope'] }).map((i) => i.path)).toEqual([
      ['emails', 1],
    ]);
  });

  it('takes a member to remove by uid', () => {
    expect(zKickMemberInput.parse({ roomId: ROOM, uid: 'u1' })).toEqual({ roomId: ROOM, uid: 'u1' });
    expect(zKickMemberInput.safeParse({ roomId: ROOM, uid: '' }).success).toBe(false);
    expect(zKickMemberInput.safeParse({ roomId: ROOM, uid: 'x'.repeat(129) }).success).toBe(false);
  });
});

describe('duplicateRoom', () => {
  it('takes a copy with optional dates', () => {
    expect(zDuplicateRoomInput.parse({ roomId: ROOM, newRoomId: OTHER_ROOM, startsAt: T0 })).toEqual({
      roomId: ROOM,
      newRoomId: OTHER_ROOM,
      startsAt: T0,
    });
  });

  it.each([
    ['the same room', { newRoomId: ROOM }, [{ path: ['newRoomId'], message: 'same_room' }]],
    ['an end before the start', { startsAt: T0, endsAt: T0 - 1 }, [{ path: ['endsAt'], message: 'ends_before_starts' }]],
    [
      'both faults',
      { newRoomId: ROOM, startsAt: T0, endsAt: 1 },
      [
        { path: ['newRoomId'], message: 'same_room' },
        { path: ['endsAt'], message: 'ends_before_starts' },
      ],
    ],
    ['equal dates', { startsAt: T0, endsAt: T0 }, []],
  ])('%s', (_label, change, expected) => {
    expect(issues(zDuplicateRoomInput, { roomId: ROOM, newRoomId: OTHER_ROOM, ...change })).toEqual(expected);
  });

  it('refuses a new room id of 21 characters', () => {
    expect(zDuplicateRoomInput.safeParse({ roomId: ROOM, newRoomId: `${OTHER_ROOM}x` }).success).toBe(false);
  });
});

describe('account and sign-in', () => {
  it.each([
    [{ confirm: true }, true],
    [{ confirm: false }, false],
    [{ confirm: 'true' }, false],
    [{}, false],
  ])('deleteAccount with %o: accepted %s', (input, ok) => {
    expect(zDeleteAccountInput.safeParse(input).success).toBe(ok);
  });

  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['12 345', false],
    [' 123456', false],
    ['١٢٣٤٥٦', false],
  ])('login code %j: accepted %s', (code, ok) => {
    expect(zVerifyLoginCodeInput.safeParse({ email: 'a@b.es', code }).success).toBe(ok);
  });

  it('refuses a code given as a number', () => {
    expect(zVerifyLoginCodeInput.safeParse({ email: 'a@b.es', code: 123456 }).success).toBe(false);
  });

  it.each([
    ['es', true],
    ['ca', true],
    ['en', true],
    ['fr', false],
    ['ES', false],
  ])('login code request in %s: accepted %s', (locale, ok) => {
    expect(zRequestLoginCodeInput.safeParse({ email: 'a@b.es', locale }).success).toBe(ok);
  });
});

describe('reportContent', () => {
  it('takes a message report with a trimmed reason and a room report without id', () => {
    expect(REPORT_TARGET_KINDS).toEqual(['message', 'achievement', 'room']);
    expect(zReportContentInput.parse({ roomId: ROOM, target: { kind: 'message', id: 'm_1-x' }, reason: '  spam  ' })).toEqual({
      roomId: ROOM,
      target: { kind: 'message', id: 'm_1-x' },
      reason: 'spam',
    });
    expect(zReportContentInput.parse({ roomId: ROOM, target: { kind: 'room' } })).toEqual({ roomId: ROOM, target: { kind: 'room' } });
  });

  it.each([
    ['a room report with an id', { kind: 'room', id: 'r1' }],
    ['a message report without one', { kind: 'message' }],
    ['an achievement report without one', { kind: 'achievement' }],
  ])('reports target_id_mismatch at target.id for %s', (_label, target) => {
    expect(issues(zReportContentInput, { roomId: ROOM, target })).toEqual([{ path: ['target', 'id'], message: 'target_id_mismatch' }]);
  });

  it.each([
    ['a reason of 1001 characters', { reason: 'x'.repeat(1001) }],
    ['an id with a slash', { target: { kind: 'message', id: 'a/b' } }],
    ['an unknown kind', { target: { kind: 'user', id: 'u1' } }],
  ])('refuses %s', (_label, change) => {
    expect(zReportContentInput.safeParse({ roomId: ROOM, target: { kind: 'message', id: 'm1' }, ...change }).success).toBe(false);
  });

  it('bounds the reason after trimming it', () => {
    const reason = `  ${'x'.repeat(1000)}  `;
    expect(zReportContentInput.parse({ roomId: ROOM, target: { kind: 'room' }, reason }).reason).toHaveLength(1000);
  });
});

describe('invite preview', () => {
  const room = {
    type: 'challenge',
    name: 'Picos',
    icon: 'mountain',
    memberCount: 3,
    members: [{ displayName: 'Ana', photoURL: 'https://x.example/a.jpg' }, { displayName: 'Bea' }],
    challenge: { fields: [{ label: 'Km', kind: 'number', unit: 'km', required: true }], rankingEnabled: true },
    startsAt: T0,
  };
  const preview = { status: 'ok', kind: 'open', room, alreadyMember: false };

  it('reads a preview with and without a room', () => {
    expect(zGetInvitePreviewOutput.parse(preview)).toEqual(preview);
    expect(zGetInvitePreviewOutput.parse({ status: 'revoked', kind: 'personal', alreadyMember: false })).toEqual({
      status: 'revoked',
      kind: 'personal',
      alreadyMember: false,
    });
    expect(INVITE_PREVIEW_STATUSES).toEqual(['ok', 'revoked', 'expired', 'claimed', 'room_full', 'room_finished']);
  });

  it.each([
    ['13 members', { room: { ...room, members: Array.from({ length: 13 }, () => ({ displayName: 'x' })) } }],
    ['the status "banned"', { status: 'banned' }],
    ['the status "constructor"', { status: 'constructor' }],
    ['the kind "public"', { kind: 'public' }],
    ['no alreadyMember', { alreadyMember: undefined }],
    ['a null room', { room: null }],
    ['a field kind outside the list', { room: { ...room, challenge: { fields: [{ label: 'a', kind: 'color', required: false }], rankingEnabled: false } } }],
    ['a negative member count', { room: { ...room, memberCount: -1 } }],
    ['a timestamp-like start', { room: { ...room, startsAt: { seconds: 1, nanoseconds: 0 } } }],
  ])('refuses a preview with %s', (_label, change) => {
    expect(zGetInvitePreviewOutput.safeParse({ ...preview, ...change }).success).toBe(false);
  });

  it('accepts 12 members', () => {
    const members = Array.from({ length: 12 }, () => ({ displayName: 'x' }));
    expect(zInvitePreviewRoom.safeParse({ ...room, members }).success).toBe(true);
  });
});
