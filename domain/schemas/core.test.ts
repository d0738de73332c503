import { at, issues, kmField, media } from '../../fixtures/domain';

import {
  FIELD_KINDS,
  SUMMABLE_KINDS,
  SYSTEM_SENDER,
  avatarStoragePath,
  avatarStoragePrefix,
  isTimestamp,
  isWebUrl,
  mediaStoragePath,
  parseMediaStoragePath,
  trimmedText,
  zAbsoluteUrl,
  zAudit,
  zDocId,
  zFormField,
  zFormSchema,
  zMediaRef,
  zTimestamp,
  zUid,
} from './core';

describe('timestamps', () => {
  const storeTime = at(1_700_000_000_123);

  it('accepts a store timestamp and hands back the same object', () => {
    expect(isTimestamp(storeTime)).toBe(true);
    expect(zTimestamp.parse(storeTime)).toBe(storeTime);
  });

  it.each<[string, unknown]>([
    ['an object without toDate', { seconds: 1, nanoseconds: 0, toMillis: () => 1000 }],
    ['an object without toMillis', { seconds: 1, nanoseconds: 0, toDate: () => new Date(1000) }],
    ['seconds given as text', { seconds: '1', nanoseconds: 0, toMillis: () => 1000, toDate: () => new Date() }],
    ['a plain record of the numbers', { seconds: 1, nanoseconds: 0 }],
    ['a number of milliseconds', 1_700_000_000_000],
    ['a date', new Date(0)],
    ['an ISO text', '2024-01-01T00:00:00Z'],
    ['null', null],
  ])('refuses %s with expected_timestamp', (_label, value) => {
    expect(isTimestamp(value)).toBe(false);
    expect(issues(zTimestamp, value)).toEqual([{ path: [], message: 'expected_timestamp' }]);
  });

  it('reads the audit fields', () => {
    const audit = { createdAt: storeTime, updatedAt: storeTime, updatedBy: 'u1', extra: 1 };
    expect(zAudit.parse(audit)).toEqual({ createdAt: storeTime, updatedAt: storeTime, updatedBy: 'u1' });
    expect(issues(zAudit, { ...audit, updatedAt: 5 })).toEqual([{ path: ['updatedAt'], message: 'expected_timestamp' }]);
  });
});

describe('ids', () => {
  it.each([
    ['x', true],
    ['a'.repeat(128), true],
    ['', false],
    ['a'.repeat(129), false],
  ])('zUid of %j: %s', (uid, ok) => {
    expect(zUid.safeParse(uid).success).toBe(ok);
  });

  it.each([
    ['abcXYZ019_-', true],
    ['_', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['', false],
    ['a.b', false],
    ['a b', false],
    ['a/b', false],
  ])('zDocId of %j: %s', (id, ok) => {
    expect(zDocId.safeParse(id).success).toBe(ok);
  });

  it('names the backend "system"', () => {
    expect(SYSTEM_SENDER).toBe('system');
  });
});

describe('trimmed text', () => {
  const label = trimmedText(1, 5);

  it.each([
    ['spaces and tabs', ' \tabc\t ', 'abc'],
    ['no-break spaces', '\u00a0abc\u00a0', 'abc'],
    ['wide and ideographic spaces', '\u2003\u3000abc\u202f', 'abc'],
    ['line and paragraph separators', '\u2028abc\u2029', 'abc'],
    ['line breaks, next-line included', '\r\n\u0085abc\n', 'abc'],
    ['inner blanks kept', '  a  c  ', 'a  c'],
  ])('drops %s at both ends', (_label, input, parsed) => {
    expect(label.parse(input)).toBe(parsed);
  });

  it('applies its bounds to the trimmed text', () => {
    expect(label.parse('   12345   ')).toBe('12345');
    expect(label.safeParse('123456').success).toBe(false);
    expect(label.safeParse(' \u3000 ').success).toBe(false);
  });
});

describe('web addresses', () => {
  it.each([
    'https://example.com',
    'http://example.com',
    'HTTPS://Example.COM/Path',
    'https://example.com:8443/a/b?c=d&e=f#g',
    'https://lh3.googleusercontent.com/a/ACg8ocK=s96-c',
    'https://firebasestorage.googleapis.com/v0/b/demo.appspot.com/o/users%2Fu1%2Favatar%2Fa.jpg?alt=media&token=1',
    'https://maps.app.goo.gl/AbCdEf',
    'https://www.google.com/maps/search/?api=1&query=41.38,2.17',
    'https://user:pass@example.com/',
    'http://127.0.0.1:8080/x',
    'http://[::1]:9199/x',
    'https://münchen.de/',
    'https://example.com./',
  ])('accepts %s', (url) => {
    expect(isWebUrl(url)).toBe(true);
    expect(zAbsoluteUrl.parse(url)).toBe(url);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript://example.com/%0aalert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'data:text/html,<script>alert(1)</script>',
    'file:///sdcard/a.jpg',
    'content://media/external/images/1',
    'ftp://example.com/a',
    'tuvro://i/abc',
    'https://',
    'https:///path',
    'http:example.com',
    'https:/example.com',
    '//example.com/a',
    'example.com',
    'https://exa mple.com',
    ' https://example.com',
    'https://example.com ',
    'https://example.com/\n',
    'https://example.com/a b',
    'https://example..com',
    'https://.example.com',
    'https://example.com\\@evil.com',
    'https://exa\u0000mple.com',
    '',
  ])('refuses %j', (url) => {
    expect(isWebUrl(url)).toBe(false);
    expect(zAbsoluteUrl.safeParse(url).success).toBe(false);
  });

  it('refuses what is not text', () => {
    expect(isWebUrl(null)).toBe(false);
    expect(zAbsoluteUrl.safeParse(42).success).toBe(false);
  });
});

describe('form fields', () => {
  it('lists the kinds in picker order, with the summable ones', () => {
    expect(FIELD_KINDS).toEqual(['text', 'number', 'url', 'date', 'duration', 'select', 'photo']);
    expect(SUMMABLE_KINDS).toEqual(['number', 'duration']);
  });

  it('parses a field, trimming its texts and dropping unknown keys', () => {
    expect(
      zFormField.parse({ ...kmField, label: '  Km ', unit: ' km ', options: [' a ', 'b'], color: 'red' }),
    ).toEqual({ ...kmField, options: ['a', 'b'] });
  });

  it.each([
    ['an id of 32 characters', { id: 'a'.repeat(32) }, true],
    ['an id of "_"', { id: '_' }, true],
    ['an id of "-"', { id: '-' }, true],
    ['an id of "__proto__"', { id: '__proto__' }, true],
    ['an id of 33 characters', { id: 'a'.repeat(33) }, false],
    ['an id with a space', { id: 'a b' }, false],
    ['an id with a dot', { id: 'a.b' }, false],
    ['an empty id', { id: '' }, false],
    ['a label of blanks', { label: '   ' }, false],
    ['a label of 60 characters within blanks', { label: `  ${'x'.repeat(60)}  ` }, true],
    ['a label of 61 characters', { label: 'x'.repeat(61) }, false],
    ['a unit of 12 characters', { unit: 'x'.repeat(12) }, true],
    ['a unit of 13 characters', { unit: 'x'.repeat(13) }, false],
    ['a blank unit', { unit: '  ' }, false],
    ['a null unit', { unit: null }, false],
    ['a unit on a text field', { kind: 'text', unit: 'pp' }, true],
    ['options on a text field', { kind: 'text', options: ['a'] }, true],
    ['30 options', { options: Array.from({ length: 30 }, (_, i) => `o${i}`) }, true],
    ['31 options', { options: Array.from({ length: 31 }, (_, i) => `o${i}`) }, false],
    ['an option of 61 characters', { options: ['x'.repeat(61)] }, false],
    ['a blank option', { options: [' '] }, false],
    ['an unknown kind', { kind: 'color' }, false],
    ['the kind "constructor"', { kind: 'constructor' }, false],
    ['required missing', { required: undefined }, false],
    ['archived as text', { archived: 'false' }, false],
  ])('%s', (_label, change, ok) => {
    expect(zFormField.safeParse({ ...kmField, ...change }).success).toBe(ok);
  });

  it.each([
    ['without options', {}],
    ['with an empty list', { options: [] }],
  ])('reports select_needs_options at options for a select field %s', (_label, change) => {
    expect(issues(zFormField, { ...kmField, kind: 'select', ...change })).toEqual([
      { path: ['options'], message: 'select_needs_options' },
    ]);
  });

  it('still checks options when the label is only too long', () => {
    const reported = issues(zFormField, { ...kmField, kind: 'select', label: 'x'.repeat(61) });
    expect(reported.map((issue) => issue.path)).toEqual([['label'], ['options']]);
    expect(reported[1]?.message).toBe('select_needs_options');
  });
});

describe('form schema', () => {
  const fields = (count: number, change: object = {}) =>
    Array.from({ length: count }, (_, i) => ({ ...kmField, id: `f${i}`, ...change }));

  it('accepts 30 fields and refuses 31, also when most are archived', () => {
    expect(zFormSchema.safeParse({ version: 1, fields: fields(30) }).success).toBe(true);
    expect(zFormSchema.safeParse({ version: 3, fields: fields(31, { archived: true }) }).success).toBe(false);
  });

  it('reports duplicate_field_id once at fields', () => {
    const form = { version: 2, fields: [...fields(2), { ...kmField, id: 'f0' }, { ...kmField, id: 'f1' }] };
    expect(issues(zFormSchema, form)).toEqual([{ path: ['fields'], message: 'duplicate_field_id' }]);
  });

  it.each([0, -1, 1.5, '1'])('refuses the version %p', (version) => {
    expect(zFormSchema.safeParse({ version, fields: [] }).success).toBe(false);
  });

  it('reports a field problem at the path of that field', () => {
    const form = { version: 1, fields: [kmField, { ...kmField, id: 'b', kind: 'select' }] };
    expect(issues(zFormSchema, form)).toEqual([{ path: ['fields', 1, 'options'], message: 'select_needs_options' }]);
  });
});

describe('media references', () => {
  it('accepts a reference and drops unknown keys', () => {
    expect(zMediaRef.parse({ ...media, localUri: 'file:///x' })).toEqual(media);
  });

  it.each([
    ['8388608 bytes', { bytes: 8388608 }, true],
    ['8388609 bytes', { bytes: 8388609 }, false],
    ['0 bytes', { bytes: 0 }, false],
    ['a fraction of bytes', { bytes: 10.5 }, false],
    ['a width of 0', { width: 0 }, false],
    ['a fractional height', { height: 1.5 }, false],
    ['a blurhash of 6 characters', { blurhash: 'LEHV6n' }, true],
    ['a blurhash of 5 characters', { blurhash: 'LEHV6' }, false],
    ['a blurhash of 129 characters', { blurhash: 'L'.repeat(129) }, false],
    ['the mime image/png', { mime: 'image/png' }, false],
    ['the mime IMAGE/JPEG', { mime: 'IMAGE/JPEG' }, false],
    ['the kind video', { kind: 'video' }, false],
    ['an empty full path', { fullPath: '' }, false],
    ['an empty media id', { mediaId: '' }, false],
    ['a media id of 65 characters', { mediaId: 'a'.repeat(65) }, false],
  ])('%s', (_label, change, ok) => {
    expect(zMediaRef.safeParse({ ...media, ...change }).success).toBe(ok);
  });
});

describe('storage paths', () => {
  it('builds room photo and avatar paths', () => {
    expect(mediaStoragePath('r1', 'm1', 'full')).toBe('rooms/r1/media/m1/full.jpg');
    expect(mediaStoragePath('r1', 'm1', 'thumb')).toBe('rooms/r1/media/m1/thumb.jpg');
    expect(avatarStoragePrefix('u1')).toBe('users/u1/avatar/');
    expect(avatarStoragePath('u1', '1700000000000')).toBe('users/u1/avatar/1700000000000.jpg');
    expect(avatarStoragePath('u1', 'a').startsWith(avatarStoragePrefix('u1'))).toBe(true);
  });

  it.each([
    ['rooms/r1/media/m1/full.jpg', { roomId: 'r1', mediaId: 'm1', variant: 'full' }],
    ['rooms/r1/media/m1/thumb.jpg', { roomId: 'r1', mediaId: 'm1', variant: 'thumb' }],
    ['rooms/r1/media/m1/full.png', null],
    ['rooms/r1/media/m1/full.jpeg', null],
    ['rooms/r1/media/m1/extra/full.jpg', null],
    ['rooms/r1/media/m1/large.jpg', null],
    ['rooms//media/m1/full.jpg', null],
    ['/rooms/r1/media/m1/full.jpg', null],
    ['rooms/r1/media/m1/full.jpg?x', null],
    ['users/u1/avatar/a.jpg', null],
  ])('parseMediaStoragePath(%j)', (path, expected) => {
    expect(parseMediaStoragePath(path)).toEqual(expected);
  });

  it('reads back what it builds', () => {
    expect(parseMediaStoragePath(mediaStoragePath('aB1cD2eF3gH4iJ5kL6mN', 'f'.repeat(32), 'thumb'))).toEqual({
      roomId: 'aB1cD2eF3gH4iJ5kL6mN',
      mediaId: 'f'.repeat(32),
      variant: 'thumb',
    });
  });
});
