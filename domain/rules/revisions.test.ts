/*
 * Describes how changes to rooms and widgets become revision entries with messages, and how an
 * older form is restored. Each diff takes the state before and after a write; diffRoom returns a
 * list of entries, diffWidget one entry or undefined when nothing versioned changed. Passing a
 * revision id as the last argument swaps the usual messages for a restore message. Both rest on
 * value equality, which the deepEqual cases settle first. restoreForm is checked apart, on forms
 * that differ in fields, order and readability.
 */
import { at, field } from '../../fixtures/domain';

import { ROOM_VERSIONED_KEYS, type FormSchema } from '../schemas';
import {
  RESTORED_FROM_KEY,
  deepEqual,
  diffRoom,
  diffWidget,
  rankingChanged,
  restoreForm,
  widgetVersioned,
} from './revisions';

const form: FormSchema = { version: 2, fields: [field('a')] };

/**
 * Every call builds new timestamps, so two plain rooms are equal by value but not by reference.
 * Overrides are shallow: passing `challenge` replaces the whole object, which is why some cases
 * spread the old one first.
 */
const room = (overrides: Record<string, unknown> = {}) => ({
  type: 'challenge',
  name: 'Picos',
  icon: 'mountain',
  description: 'Verano',
  startsAt: at(1000),
  endsAt: at(5000),
  status: 'active',
  memberIds: ['u1'],
  challenge: { form, ranking: { enabled: true, mode: 'count' }, podium: [] },
  ...overrides,
});

describe('deepEqual', () => {
  // The nanosecond case would pass as equal if times were compared in milliseconds. The last case
  // has one key on each side, and each key exists on the other record by inheritance only.
  it.each([
    ['distinct timestamps with the same time', at(1500), at(1500), true],
    ['timestamps a nanosecond apart', at(1500), Object.assign(at(1500), { nanoseconds: 500_000_001 }), false],
    ['a timestamp and a record with the same numbers', at(1000), { seconds: 1, nanoseconds: 0 }, false],
    ['records with keys in another order', { a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a list and a record with keys 0 and 1', ['x', 'y'], { 0: 'x', 1: 'y' }, false],
    ['records with another key count', { a: 1 }, { a: 1, b: undefined }, false],
    ['null and an empty record', null, {}, false],
    ['null and null', null, null, true],
    ['a number and its text', 1, '1', false],
    ['NaN and NaN', NaN, NaN, true],
    ['a record missing a key the other has as own', { toString: 1 }, { valueOf: 1 }, false],
  ])('%s', (_, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    // Equality must not depend on argument order, so each pair is also compared in reverse. A
    // check that walked only the first record's keys could pass one way and fail the other.
    expect(deepEqual(b, a)).toBe(expected);
  });

  it('does not take an inherited key for an own one', () => {
    expect(deepEqual({ constructor: Object }, { x: 1 })).toBe(false);
    // The second object has x only through its prototype, so it has no own keys and differs from a
    // record that owns x.
    expect(deepEqual({ x: 1 }, Object.create({ x: 1 }) as object)).toBe(false);
  });
});

describe('diffRoom', () => {
  // The order of these keys is part of the expectation, as toEqual compares lists position by
  // position.
  it('lists the versioned keys in order', () => {
    expect(ROOM_VERSIONED_KEYS).toEqual(['name', 'icon', 'description', 'startsAt', 'endsAt', 'status']);
    expect(RESTORED_FROM_KEY).toBe('restoredFrom');
  });

  it('gives one room entry with a rename and one dates message', () => {
    // Both dates move, yet they share one message; the before and after parts still carry each
    // changed key and leave out unchanged ones such as the icon.
    const after = room({ name: 'Cimas', startsAt: at(2000), endsAt: at(6000) });
    expect(diffRoom(room(), after)).toEqual([
      {
        target: { kind: 'room' },
        before: { name: 'Picos', startsAt: at(1000), endsAt: at(5000) },
        after: { name: 'Cimas', startsAt: at(2000), endsAt: at(6000) },
        messages: [
          { kind: 'room_renamed', payload: { before: 'Picos', after: 'Cimas' } },
          { kind: 'room_dates_changed', payload: {} },
        ],
      },
    ]);
  });

  it('orders every room message as listed', () => {
    // Only the end date changes here, which is enough for the dates message. Finishing adds its
    // own message last.
    const after = room({ name: 'B', icon: 'star', description: 'x', endsAt: at(9), status: 'finished' });
    expect(diffRoom(room(), after)[0]?.messages.map((m) => m.kind)).toEqual([
      'room_renamed',
      'room_icon_changed',
      'room_description_changed',
      'room_dates_changed',
      'room_finished',
    ]);
  });

  it.each([
    ['finishing', room(), room({ status: 'finished' }), 'room_finished'],
    ['reopening', room({ status: 'finished' }), room(), 'room_reopened'],
  ])('%s gives its message', (_, before, after, kind) => {
    expect(diffRoom(before, after)[0]?.messages).toEqual([{ kind, payload: {} }]);
  });

  it('records a removed description as null', () => {
    // Rest destructuring drops the key itself, so the room truly lacks a description instead of
    // holding undefined.
    const { description: _removed, ...without } = room();
    const [entry] = diffRoom(room(), without);
    // The null matters: it records that the value was absent afterwards, where leaving the key out
    // would look like no change.
    expect(entry).toMatchObject({ before: { description: 'Verano' }, after: { description: null } });
    expect(entry?.messages).toEqual([{ kind: 'room_description_changed', payload: {} }]);
  });

  it('takes an absent value and null as the same', () => {
    const { description: _removed, ...without } = room();
    expect(diffRoom(without, room({ description: null }))).toEqual([]);
  });

  // These fields change without any revision. The podium case matters most, since it sits inside
  // the challenge next to the form and ranking, which are versioned.
  it.each([
    ['the podium', room({ challenge: { ...room().challenge, podium: ['u1'] } })],
    ['the member list', room({ memberIds: ['u1', 'u2'] })],
    ['the last message', room({ lastMessage: { text: 'hola' } })],
    ['the finish time', room({ finishedAt: at(9) })],
    ['equal timestamps in new objects', room({ startsAt: at(1000) })],
  ])('gives nothing for a change of %s', (_, after) => {
    expect(diffRoom(room(), after)).toEqual([]);
  });

  // One write that changes both parts gives two entries, form first. Their before and after hold
  // the whole form or ranking, unlike a room entry, which holds changed keys only.
  it('gives a form and then a ranking entry', () => {
    const newForm: FormSchema = { version: 3, fields: [field('a', { label: 'A' })] };
    const newRanking = { enabled: true, mode: 'sum', fieldId: 'a' };
    const after = room({ challenge: { form: newForm, ranking: newRanking, podium: [] } });
    expect(diffRoom(room(), after)).toEqual([
      { target: { kind: 'form' }, before: form, after: newForm, messages: [{ kind: 'form_changed', payload: {} }] },
      {
        target: { kind: 'ranking' },
        before: { enabled: true, mode: 'count' },
        after: newRanking,
        messages: [{ kind: 'ranking_changed', payload: newRanking }],
      },
    ]);
  });

  it('replaces every message with one restore message naming its own target', () => {
    // Name and status would normally give two room messages; with a revision id they collapse into
    // one, and each of the three entries names its own target.
    const after = room({
      name: 'B',
      status: 'finished',
      challenge: { form: { ...form, version: 3 }, ranking: { enabled: false, mode: 'count' }, podium: [] },
    });
    expect(diffRoom(room(), after, 'rev9').map((entry) => [entry.target.kind, entry.messages])).toEqual([
      ['room', [{ kind: 'revision_restored', payload: { target: 'room', restoredFrom: 'rev9' } }]],
      ['form', [{ kind: 'revision_restored', payload: { target: 'form', restoredFrom: 'rev9' } }]],
      ['ranking', [{ kind: 'revision_restored', payload: { target: 'ranking', restoredFrom: 'rev9' } }]],
    ]);
  });

  it('takes a missing or malformed challenge as empty', () => {
    const event = room({ type: 'event', challenge: undefined });
    // An undefined challenge and a plain string both read as having no form and no ranking, so
    // moving between them is no change.
    expect(diffRoom(event, room({ type: 'event', challenge: 'nonsense' }))).toEqual([]);
    const [entry] = diffRoom(event, room());
    expect(entry).toMatchObject({ target: { kind: 'form' }, before: null, after: form });
    expect(diffRoom(room(), event).map((e) => [e.target.kind, e.after])).toEqual([
      ['form', null],
      ['ranking', null],
    ]);
    // With the ranking gone there is nothing to copy into the message, so its payload is an empty
    // record while the entry's after part is null.
    expect(diffRoom(room(), event)[1]?.messages).toEqual([{ kind: 'ranking_changed', payload: {} }]);
  });

  it('tells a ranking change', () => {
    expect(rankingChanged(room(), room())).toBe(false);
    expect(rankingChanged(room(), room({ challenge: { ...room().challenge, ranking: { enabled: false, mode: 'count' } } }))).toBe(true);
    // A room without a challenge and one with an empty challenge both lack a ranking, so this is
    // not a change.
    expect(rankingChanged({}, { challenge: {} })).toBe(false);
  });
});

describe('diffWidget', () => {
  const widget = (overrides: Record<string, unknown> = {}) => ({
    type: 'list',
    title: 'Compra',
    order: 1,
    data: {},
    ...overrides,
  });
  const removed = widget({ deletedAt: at(5) });

  it('reads the versioned part', () => {
    // Order and type stay outside the versioned part, and deletedAt is reduced to a flag. That is
    // why a reorder or a different removal time later gives no entry.
    expect(widgetVersioned(widget())).toEqual({ title: 'Compra', data: {}, deleted: false });
    expect(widgetVersioned({})).toEqual({ title: null, data: null, deleted: false });
    expect(widgetVersioned(removed).deleted).toBe(true);
  });

  // The message kind follows the change of the deleted flag, not the presence of a record:
  // clearing deletedAt counts as 'added', while editing the title of a widget that stays removed
  // is 'updated'.
  it.each([
    ['a new widget', undefined, widget(), 'added'],
    ['a removal', widget(), removed, 'removed'],
    ['bringing a removed widget back', removed, widget(), 'added'],
    ['a title edit of a removed widget', removed, widget({ title: 'Otra', deletedAt: at(5) }), 'updated'],
    ['a data edit', widget(), widget({ data: { x: 1 } }), 'updated'],
  ])('%s', (_, before, after, kind) => {
    const entry = diffWidget('w1', before, after);
    expect(entry?.messages).toEqual([
      { kind: `widget_${kind}`, payload: { widgetId: 'w1', title: after.title, type: 'list' } },
    ]);
    expect(entry?.target).toEqual({ kind: 'widget', widgetId: 'w1' });
    // A widget with no earlier record has null as its before part, while one brought back keeps
    // its removed state there.
    expect(entry?.before).toEqual(before ? widgetVersioned(before) : null);
    expect(entry?.after).toEqual(widgetVersioned(after));
  });

  // A widget first seen already removed was never visible, so it gives no entry, unlike the
  // removal of an existing one.
  it.each([
    ['nothing after the write', widget(), undefined],
    ['a widget created already removed', undefined, removed],
    ['a reorder', widget(), widget({ order: 7 })],
    ['a new but equal timestamp on removal', removed, widget({ deletedAt: at(6) })],
  ])('gives nothing for %s', (_, before, after) => {
    expect(diffWidget('w1', before, after)).toBeUndefined();
  });

  it('gives a restore message with the widget', () => {
    // The restore payload carries the widget id and the title after the write, here 'Antes', but
    // not the type that ordinary widget messages include.
    expect(diffWidget('w1', widget(), widget({ title: 'Antes' }), 'rev3')?.messages).toEqual([
      { kind: 'revision_restored', payload: { target: 'widget', restoredFrom: 'rev3', widgetId: 'w1', title: 'Antes' } },
    ]);
  });

  // The type is passed on as plain text, so 'kanban' and even 'constructor' come through
  // unchanged, and a missing title becomes '' in the message.
  it('gives the same message for a type outside the registry, and empty text for a missing title', () => {
    expect(diffWidget('w2', undefined, { type: 'kanban', data: 1 })?.messages).toEqual([
      { kind: 'widget_added', payload: { widgetId: 'w2', title: '', type: 'kanban' } },
    ]);
    expect(diffWidget('w3', undefined, { type: 'constructor', title: 'T' })?.messages[0]?.payload).toEqual({
      widgetId: 'w3',
      title: 'T',
      type: 'constructor',
    });
  });
});

describe('restoreForm', () => {
  it('brings old labels back, archives later fields and raises the version', () => {
    // The result keeps the current order b, a, c. Fields known to the old form take its definition
    // whole, so 'a' loses `required` and regains its unit; 'c' came later and is archived, not
    // removed. The version is 7 + 1 = 8, regardless of the old 4.
    const then: FormSchema = { version: 4, fields: [field('a', { label: 'Old', unit: 'km' }), field('b', { archived: true })] };
    const current: FormSchema = {
      version: 7,
      fields: [field('b', { label: 'B now' }), field('a', { label: 'New', required: true }), field('c')],
    };
    expect(restoreForm(current, then)).toEqual({
      version: 8,
      fields: [field('b', { archived: true }), field('a', { label: 'Old', unit: 'km' }), field('c', { archived: true })],
    });
  });

  it('raises the version when restoring the current form itself', () => {
    // Even with no field changed the version goes from 2 to 3, so a restore is always visible as a
    // new version.
    expect(restoreForm(form, form)).toEqual({ ...form, version: 3 });
  });

  it('does not bring back fields that only the restored form has', () => {
    // The current form decides which fields exist: 'ghost' appears only in the old one and is
    // dropped.
    const then: FormSchema = { version: 1, fields: [field('a'), field('ghost')] };
    expect(restoreForm(form, then).fields.map((f) => f.id)).toEqual(['a']);
  });

  // Restored data may have any shape, and unreadable parts count as absent. In the last row the
  // field with an empty label is rejected too, leaving no fields.
  it.each([
    ['an empty record (a revision without a form before)', {}],
    ['null', null],
    ['a record without fields', { version: 3 }],
    ['fields that are not a list', { version: 3, fields: { a: field('a', { label: 'Old' }) } }],
    ['entries that are not readable fields', { version: 3, fields: [null, 'a', { id: 'a' }, field('b', { label: '' })] }],
  ])('takes %s as a form with no fields', (_, restored) => {
    const current: FormSchema = { version: 4, fields: [field('a', { label: 'Ahora' }), field('b', { required: true })] };
    // With nothing to restore from, both fields are archived but keep their current label and
    // `required`, and the version rises from the current 4, not from the 3 in the restored record.
    expect(restoreForm(current, restored)).toEqual({
      version: 5,
      fields: [field('a', { label: 'Ahora', archived: true }), field('b', { required: true, archived: true })],
    });
  });
});
