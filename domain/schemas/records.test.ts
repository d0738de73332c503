import type { z } from 'zod';

import { at, field, issues, kmField, media } from '../../fixtures/domain';

import {
  CLIENT_MESSAGE_TYPES,
  INVITE_KINDS,
  MESSAGE_TYPES,
  REPORT_TARGET_KINDS,
  REVISION_TARGET_KINDS,
  ROOM_EDITABLE_KEYS,
  ROOM_STATUSES,
  ROOM_TYPES,
  SYSTEM_KINDS,
  zAchievement,
  zAchievementValue,
  zChallenge,
  zDevice,
  zInvite,
  zLastMessage,
  zMember,
  zMemberStats,
  zMessage,
  zRanking,
  zReport,
  zRevision,
  zRoom,
  zRoomState,
  zSystemInfo,
  zUser,
  zWidget,
} from './index';

const T0 = 1_700_000_000_000;

function codes(schema: z.ZodType, value: unknown) {
  return issues(schema, value).filter((issue) => /^[a-z]+(_[a-zA-Z]+)+$/.test(issue.message));
}

const textField = field('note', { label: 'Nota' });
const challenge = {
  form: { version: 1, fields: [kmField, textField] },
  ranking: { enabled: true, mode: 'sum', fieldId: 'km' },
  podium: ['u1'],
};
const audit = { createdAt: at(T0), updatedAt: at(T0 + 1000), updatedBy: 'u1' };
const challengeRoom = {
  ...audit,
  type: 'challenge',
  name: 'Picos 3000',
  icon: 'mountain',
  status: 'active',
  createdBy: 'u1',
  creatorCanKick: true,
  memberIds: ['u1', 'u2'],
  memberCount: 2,
  openInviteToken: 'Ab3dEf6hIj9lMn2pQr5tUv',
  challenge,
};
const eventRoom = { ...challengeRoom, type: 'event', challenge: undefined };

describe('enumerations', () => {
  it('keeps the documented values and order', () => {
    expect(ROOM_TYPES).toEqual(['challenge', 'event']);
    expect(ROOM_STATUSES).toEqual(['active', 'finished']);
    expect(MESSAGE_TYPES).toEqual(['text', 'image', 'system', 'achievement']);
    expect(CLIENT_MESSAGE_TYPES).toEqual(['text', 'image']);
    expect(REPORT_TARGET_KINDS).toEqual(['message', 'achievement', 'room']);
    expect(INVITE_KINDS).toEqual(['open', 'personal']);
    expect(REVISION_TARGET_KINDS).toEqual(['room', 'form', 'ranking', 'widget']);
    expect(ROOM_EDITABLE_KEYS).toEqual([
      'name', 'icon', 'description', 'startsAt', 'endsAt', 'status', 'finishedAt', 'challenge',
    ]);
    expect(SYSTEM_KINDS).toEqual([
      'room_created', 'member_joined', 'member_left', 'member_kicked', 'room_renamed', 'room_icon_changed',
      'room_description_changed', 'room_dates_changed', 'room_finished', 'room_reopened', 'form_changed',
      'ranking_changed', 'widget_added', 'widget_updated', 'widget_removed', 'widget_items_changed',
      'revision_restored',
    ]);
  });

  it.each(['constructor', 'toString', '__proto__', 'valueOf'])('takes %s for no enumerated value', (name) => {
    expect(zRoom.safeParse({ ...eventRoom, type: name }).success).toBe(false);
    expect(zRoom.safeParse({ ...eventRoom, status: name }).success).toBe(false);
    expect(zLastMessage.safeParse({ text: '', senderId: 'u', type: name, at: at(T0) }).success).toBe(false);
    expect(zSystemInfo.safeParse({ kind: name, actorId: 'u', payload: {} }).success).toBe(false);
  });
});

describe('ranking and challenge', () => {
  it.each([
    ['count without field', { enabled: true, mode: 'count' }, []],
    ['sum with field', { enabled: false, mode: 'sum', fieldId: 'km' }, []],
    ['sum without field', { enabled: true, mode: 'sum' }, [{ path: ['fieldId'], message: 'sum_needs_field' }]],
  ])('ranking %s', (_label, ranking, expected) => {
    expect(issues(zRanking, ranking)).toEqual(expected);
  });

  it('passes a sum ranking over an archived number or a duration field', () => {
    const archived = { ...kmField, archived: true };
    expect(zChallenge.safeParse({ ...challenge, form: { version: 4, fields: [archived] } }).success).toBe(true);
    const duration = { ...kmField, kind: 'duration', unit: undefined };
    expect(zChallenge.safeParse({ ...challenge, form: { version: 1, fields: [duration] } }).success).toBe(true);
  });

  it.each([
    ['a text field', { ...challenge, ranking: { enabled: true, mode: 'sum', fieldId: 'note' } }],
    ['an id that is not in the form', { ...challenge, ranking: { enabled: true, mode: 'sum', fieldId: 'gone' } }],
    ['an id of an inherited name', { ...challenge, ranking: { enabled: true, mode: 'sum', fieldId: 'constructor' } }],
  ])('refuses a sum ranking over %s', (_label, value) => {
    expect(issues(zChallenge, value)).toEqual([{ path: ['ranking', 'fieldId'], message: 'ranking_field_not_summable' }]);
  });

  it('reports both codes at ranking.fieldId for a sum ranking without field', () => {
    expect(issues(zChallenge, { ...challenge, ranking: { enabled: true, mode: 'sum' } })).toEqual([
      { path: ['ranking', 'fieldId'], message: 'sum_needs_field' },
      { path: ['ranking', 'fieldId'], message: 'ranking_field_not_summable' },
    ]);
  });

  it('takes a podium of three uids, not four', () => {
    expect(zChallenge.safeParse({ ...challenge, podium: ['a', 'b', 'c'] }).success).toBe(true);
    expect(zChallenge.safeParse({ ...challenge, podium: ['a', 'b', 'c', 'd'] }).success).toBe(false);
  });
});

describe('room', () => {
  it('reads a challenge room as stored, timestamps kept as they came', () => {
    const parsed = zRoom.parse({ ...challengeRoom, name: '  Picos 3000 ', restoredFrom: 'rev1', id: 'x' });
    expect(parsed.name).toBe('Picos 3000');
    expect(parsed.createdAt).toBe(challengeRoom.createdAt);
    expect(parsed.createdAt.toMillis()).toBe(T0);
    expect(parsed).not.toHaveProperty('restoredFrom');
    expect(parsed).not.toHaveProperty('id');
  });

  it('reads an event room with its last message and dates', () => {
    const room = {
      ...eventRoom,
      description: '  with blanks kept  ',
      startsAt: at(T0),
      endsAt: at(T0 + 86_400_000),
      lastMessage: { text: 'Hola', senderId: 'system', type: 'system', at: at(T0) },
      duplicatedFrom: 'aB1cD2eF3gH4iJ5kL6mN',
    };
    const parsed = zRoom.parse(room);
    expect(parsed.description).toBe('  with blanks kept  ');
    expect(parsed.lastMessage?.at.toMillis()).toBe(T0);
  });

  it.each([
    ['a challenge room without challenge', { ...challengeRoom, challenge: undefined }],
    ['an event room with a challenge', { ...eventRoom, challenge }],
  ])('refuses %s with challenge_config_mismatch at challenge', (_label, room) => {
    expect(issues(zRoom, room)).toEqual([{ path: ['challenge'], message: 'challenge_config_mismatch' }]);
  });

  it.each([
    ['one millisecond before the start', T0 - 1, [{ path: ['endsAt'], message: 'ends_before_starts' }]],
    ['at the start', T0, []],
    ['after the start', T0 + 1, []],
  ])('an end date %s', (_label, endsAt, expected) => {
    expect(issues(zRoom, { ...eventRoom, startsAt: at(T0), endsAt: at(endsAt) })).toEqual(expected);
  });

  it('reports both refinements together, also beside a name that is only too long', () => {
    const room = { ...eventRoom, challenge, startsAt: at(T0), endsAt: at(T0 - 1), name: 'x'.repeat(61) };
    expect(issues(zRoom, room).map((issue) => issue.path)).toEqual([['name'], ['challenge'], ['endsAt']]);
  });

  it('reports a nested problem at its full path', () => {
    const room = {
      ...challengeRoom,
      challenge: { ...challenge, form: { version: 1, fields: [kmField, { ...textField, kind: 'select' }] } },
    };
    expect(codes(zRoom, room)).toEqual([
      { path: ['challenge', 'form', 'fields', 1, 'options'], message: 'select_needs_options' },
    ]);
  });

  it.each([
    ['151 member ids', { memberIds: Array.from({ length: 151 }, (_, i) => `u${i}`) }],
    ['a blank name', { name: '   ' }],
    ['a name of 61 characters', { name: 'x'.repeat(61) }],
    ['a description of 501 characters', { description: 'x'.repeat(501) }],
    ['a null description', { description: null }],
    ['a null challenge', { type: 'event', challenge: null }],
    ['an icon of 33 characters', { icon: 'x'.repeat(33) }],
    ['a negative member count', { memberCount: -1 }],
    ['milliseconds for a date', { startsAt: T0 }],
    ['a missing audit field', { updatedBy: undefined }],
  ])('refuses %s', (_label, change) => {
    expect(zRoom.safeParse({ ...challengeRoom, ...change }).success).toBe(false);
  });

  it('accepts 150 member ids', () => {
    const memberIds = Array.from({ length: 150 }, (_, i) => `u${i}`);
    expect(zRoom.safeParse({ ...challengeRoom, memberIds }).success).toBe(true);
  });
});

describe('message', () => {
  const base = { senderId: 'u1', createdAt: at(T0) };

  it.each([
    ['a text message', { type: 'text', text: 'Hola' }],
    ['an image message with a caption', { type: 'image', media, text: 'Cima' }],
    ['an image message without caption', { type: 'image', media }],
    ['a system message', { type: 'system', senderId: 'system', system: { kind: 'room_created', actorId: 'u1', payload: {} } }],
    ['an achievement message', { type: 'achievement', achievementId: 'a1' }],
    ['a deleted text message', { type: 'text', text: 'Hola', deletedAt: at(T0 + 5) }],
    ['a reply', { type: 'text', text: 'Sí', replyTo: 'm0' }],
  ])('accepts %s', (_label, message) => {
    expect(zMessage.safeParse({ ...base, ...message }).success).toBe(true);
  });

  it.each([
    ['a text message of blanks', { type: 'text', text: ' \n\u00a0\u3000' }, 'text_needs_text', 'text'],
    ['a text message without text', { type: 'text' }, 'text_needs_text', 'text'],
    ['an image message without media', { type: 'image', text: 'Cima' }, 'image_needs_media', 'media'],
    ['a system message without system', { type: 'system' }, 'system_needs_system', 'system'],
    ['an achievement message without id', { type: 'achievement' }, 'achievement_needs_achievementId', 'achievementId'],
  ])('refuses %s', (_label, message, code, path) => {
    expect(issues(zMessage, { ...base, ...message })).toEqual([{ path: [path], message: code }]);
  });

  it.each([
    ['a system kind outside the list', { type: 'system', system: { kind: 'room_deleted', actorId: 'u1', payload: {} } }],
    ['an empty sender', { type: 'text', text: 'a', senderId: '' }],
    ['text of 4001 characters', { type: 'text', text: 'x'.repeat(4001) }],
    ['a null reply', { type: 'text', text: 'a', replyTo: null }],
    ['a message type outside the list', { type: 'poll', text: 'a' }],
  ])('refuses %s', (_label, message) => {
    expect(zMessage.safeParse({ ...base, ...message }).success).toBe(false);
  });

  it('accepts text of 4000 characters', () => {
    expect(zMessage.safeParse({ ...base, type: 'text', text: 'x'.repeat(4000) }).success).toBe(true);
  });

  it('keeps system payload values as stored, keys of any name included', () => {
    const payload = JSON.parse('{"before":"A","after":"B","__proto__":{"polluted":true},"nested":{"x":[1]}}');
    const parsed = zMessage.parse({ ...base, type: 'system', system: { kind: 'room_renamed', actorId: 'u1', payload, revisionId: 'v1' } });
    const stored = parsed.system?.payload ?? {};
    expect(Object.keys(stored)).toEqual(['before', 'after', '__proto__', 'nested']);
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect((stored as { polluted?: boolean }).polluted).toBeUndefined();
    expect(stored.nested).toEqual({ x: [1] });
  });

  it('refuses a payload that is not a record', () => {
    expect(zSystemInfo.safeParse({ kind: 'room_created', actorId: 'u', payload: ['a'] }).success).toBe(false);
    expect(zSystemInfo.safeParse({ kind: 'room_created', actorId: 'u', payload: null }).success).toBe(false);
  });
});

describe('user profile and device', () => {
  const profile = { displayName: 'Ana', createdAt: at(T0), updatedAt: at(T0) };

  it('reads a profile, trimming the name', () => {
    const parsed = zUser.parse({ ...profile, displayName: '  Ana  ', locale: 'ca', photoURL: 'https://x.example/a.jpg' });
    expect(parsed).toEqual({ ...profile, locale: 'ca', photoURL: 'https://x.example/a.jpg' });
  });

  it.each([
    ['the locale "fr"', { locale: 'fr' }],
    ['a null locale', { locale: null }],
    ['a name of blanks', { displayName: '  ' }],
    ['a name of 41 characters', { displayName: 'x'.repeat(41) }],
    ['a javascript: photo link', { photoURL: 'javascript:alert(1)' }],
    ['an intent: photo link', { photoURL: 'intent://x#Intent;end' }],
    ['a relative photo link', { photoURL: '/a.jpg' }],
    ['a null photo link', { photoURL: null }],
    ['milliseconds for terms acceptance', { termsAcceptedAt: T0 }],
  ])('refuses %s', (_label, change) => {
    expect(zUser.safeParse({ ...profile, ...change }).success).toBe(false);
  });

  it('accepts a name of 40 characters within blanks', () => {
    expect(zUser.parse({ ...profile, displayName: ` ${'x'.repeat(40)} ` }).displayName).toHaveLength(40);
  });

  it.each([
    ['android', true],
    ['web', true],
    ['windows', false],
  ])('a device on %s: accepted %s', (platform, ok) => {
    expect(zDevice.safeParse({ token: 't', platform, updatedAt: at(T0) }).success).toBe(ok);
  });

  it('refuses a device without token', () => {
    expect(zDevice.safeParse({ token: '', platform: 'android', updatedAt: at(T0) }).success).toBe(false);
  });
});

describe('room state', () => {
  it('reads a state holding only lastReadAt with muted and pinned false', () => {
    expect(zRoomState.parse({ lastReadAt: at(T0) })).toEqual({ lastReadAt: at(T0), muted: false, pinned: false });
  });

  it('keeps stored flags and refuses a null one', () => {
    expect(zRoomState.parse({ muted: true })).toEqual({ muted: true, pinned: false });
    expect(zRoomState.safeParse({ muted: null }).success).toBe(false);
  });
});

describe('member', () => {
  const member = {
    displayName: 'Ana',
    joinedAt: at(T0),
    invitedVia: 'open',
    stats: { count: 2, sums: { km: 12.5 } },
  };

  it('reads a member whose uid is the document id', () => {
    expect(zMember.parse({ ...member, email: 'a@b.c' })).toEqual(member);
  });

  it.each([
    ['an empty name', { displayName: '' }, [{ path: ['displayName'], message: 'display_name_required' }]],
    ['an empty name of a deleted user', { displayName: '', deleted: true }, []],
    ['a left member', { leftAt: at(T0 + 1), uid: 'u2' }, []],
  ])('%s', (_label, change, expected) => {
    expect(issues(zMember, { ...member, ...change })).toEqual(expected);
  });

  it.each([
    ['deleted false', { deleted: false }],
    ['a negative count', { stats: { count: -1, sums: {} } }],
    ['a fractional count', { stats: { count: 1.5, sums: {} } }],
    ['a sum given as text', { stats: { count: 1, sums: { km: '3' } } }],
    ['missing stats', { stats: undefined }],
    ['a javascript: photo link', { photoURL: 'javascript:void(0)' }],
  ])('refuses %s', (_label, change) => {
    expect(zMember.safeParse({ ...member, ...change }).success).toBe(false);
  });

  it('reports a bad sum at its path', () => {
    expect(issues(zMemberStats, { count: 1, sums: { km: 'x' } }).map((issue) => issue.path)).toEqual([['sums', 'km']]);
  });

  it('keeps sums of a field named like an inherited property as own entries', () => {
    const sums = JSON.parse('{"__proto__": 4, "constructor": 2}');
    const parsed = zMemberStats.parse({ count: 1, sums });
    expect(Object.entries(parsed.sums)).toEqual([
      ['__proto__', 4],
      ['constructor', 2],
    ]);
  });
});

describe('achievement', () => {
  const achievement = {
    uid: 'u1',
    values: { km: 12.5, note: 'Subida', photo: media, skipped: null },
    formVersion: 1,
    happenedAt: at(T0),
    createdAt: at(T0),
    updatedAt: at(T0),
  };

  it('reads an achievement with every kind of value', () => {
    expect(zAchievement.parse(achievement)).toEqual(achievement);
  });

  it.each([
    ['a boolean', true, false],
    ['a list', ['a'], false],
    ['an infinite number', Infinity, false],
    ['a broken media reference', { ...media, mime: 'image/png' }, false],
    ['null', null, true],
    ['a number', 0, true],
    ['text', '', true],
  ])('a value that is %s', (_label, value, ok) => {
    expect(zAchievementValue.safeParse(value).success).toBe(ok);
    expect(zAchievement.safeParse({ ...achievement, values: { km: value } }).success).toBe(ok);
  });

  it('reports a bad value under its field id', () => {
    expect(issues(zAchievement, { ...achievement, values: { km: 1, flag: true } }).map((issue) => issue.path)).toEqual([
      ['values', 'flag'],
    ]);
  });

  it('keeps a value stored under the field id "__proto__" as an own entry', () => {
    const values = JSON.parse(`{"__proto__": ${JSON.stringify(media)}}`);
    const parsed = zAchievement.parse({ ...achievement, values });
    expect(Object.keys(parsed.values)).toEqual(['__proto__']);
    expect(Object.getOwnPropertyDescriptor(parsed.values, '__proto__')?.value).toEqual(media);
    expect((parsed.values as { mediaId?: string }).mediaId).toBeUndefined();
  });

  it.each([
    ['form version 0', { formVersion: 0 }],
    ['a happenedAt in milliseconds', { happenedAt: T0 }],
    ['values as a list', { values: [1] }],
    ['a null deletedAt', { deletedAt: null }],
  ])('refuses %s', (_label, change) => {
    expect(zAchievement.safeParse({ ...achievement, ...change }).success).toBe(false);
  });
});

describe('widget, revision, invite and report', () => {
  const widget = {
    ...audit,
    type: 'checklist',
    schemaVersion: 1,
    title: ' Material ',
    order: 2.5,
    data: { anything: [1, 2] },
    createdBy: 'u1',
  };

  it('reads a widget of a type the app does not know, trimming its title', () => {
    const parsed = zWidget.parse(widget);
    expect(parsed.title).toBe('Material');
    expect(parsed.data).toEqual({ anything: [1, 2] });
  });

  it.each([
    ['a type of 33 characters', { type: 'x'.repeat(33) }],
    ['an empty type', { type: '' }],
    ['schema version 0', { schemaVersion: 0 }],
    ['a blank title', { title: '  ' }],
    ['a title of 61 characters', { title: 'x'.repeat(61) }],
  ])('refuses a widget with %s', (_label, change) => {
    expect(zWidget.safeParse({ ...widget, ...change }).success).toBe(false);
  });

  it('reads a revision with any before and after', () => {
    const revision = { target: { kind: 'widget', widgetId: 'w1' }, before: null, after: { title: 'A' }, by: 'system', at: at(T0) };
    expect(zRevision.parse(revision)).toEqual(revision);
    expect(zRevision.safeParse({ ...revision, target: { kind: 'message' } }).success).toBe(false);
  });

  it('reads an invite, normalising its address', () => {
    const invite = { roomId: 'r1', kind: 'personal', createdBy: 'u1', createdAt: at(T0), email: ' Ana@Example.com ', expiresAt: at(T0) };
    expect(zInvite.parse(invite).email).toBe('ana@example.com');
    expect(zInvite.safeParse({ ...invite, kind: 'public' }).success).toBe(false);
    expect(zInvite.safeParse({ ...invite, email: 'not an address' }).success).toBe(false);
  });

  it('reads a report and bounds its reason', () => {
    const report = { roomId: 'r1', target: { kind: 'message', id: 'm1' }, by: 'u1', createdAt: at(T0), reason: 'x'.repeat(1000) };
    expect(zReport.parse(report)).toEqual(report);
    expect(zReport.safeParse({ ...report, reason: 'x'.repeat(1001) }).success).toBe(false);
    expect(zReport.safeParse({ ...report, roomId: '' }).success).toBe(false);
  });
});
