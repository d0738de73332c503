import type { z } from 'zod';

import { at } from '../../fixtures/domain';

import {
  ATTENDANCE_ANSWERS,
  PER_USER_ITEM_WIDGETS,
  WIDGETS,
  WIDGET_CHANGE_KINDS,
  WIDGET_TYPES,
  getWidgetDefinition,
  isWidgetType,
  parseWidgetData,
  parseWidgetItem,
  pollTally,
  widgetSystemMessage,
  zListItem,
  zLocationData,
  zPollData,
} from './index';
import type { PollData } from './index';

const poll: PollData = {
  question: '¿Dónde cenamos?',
  options: [
    { id: 'a', text: 'Pizza' },
    { id: 'b', text: 'Sushi' },
  ],
};

const issues = (schema: z.ZodType, value: unknown) =>
  (schema.safeParse(value).error?.issues ?? []).map((issue) => [issue.message, issue.path.join('.')]);

describe('the registry', () => {
  it('lists the five types in picker order, each at schema version 1', () => {
    expect(WIDGET_TYPES).toEqual(['list', 'location', 'attendance', 'poll', 'note']);
    expect(Object.keys(WIDGETS)).toEqual(WIDGET_TYPES);
    for (const type of WIDGET_TYPES) {
      expect(getWidgetDefinition(type)).toMatchObject({ type, schemaVersion: 1 });
    }
    expect(PER_USER_ITEM_WIDGETS).toEqual(['attendance', 'poll']);
    expect(ATTENDANCE_ANSWERS).toEqual(['yes', 'maybe', 'no']);
    expect(WIDGET_CHANGE_KINDS).toEqual(['added', 'updated', 'removed', 'items_changed']);
  });

  it.each(['List', 'POLL', 'notes', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    '%j is no widget type',
    (type) => {
      expect(isWidgetType(type)).toBe(false);
      expect(getWidgetDefinition(type)).toBeUndefined();
      expect(parseWidgetData(type, 1, {})).toEqual({ ok: false, reason: 'unknown_type' });
      expect(parseWidgetItem(type, {})).toEqual({ ok: false, reason: 'unknown_type' });
    },
  );

  it('gives item schemas only to the types with items', () => {
    expect(WIDGET_TYPES.filter((type) => getWidgetDefinition(type).itemSchema !== undefined)).toEqual([
      'list',
      'attendance',
      'poll',
    ]);
  });
});

describe('parseWidgetData', () => {
  it.each([
    ['list', { extra: 1, nested: { x: 2 } }, { ok: true, value: {} }],
    ['list', [], { ok: false, reason: 'invalid' }],
    ['attendance', { whatever: true }, { ok: true, value: {} }],
    ['attendance', null, { ok: false, reason: 'invalid' }],
    ['location', { place: '  Plaça Reial  ' }, { ok: true, value: { place: 'Plaça Reial' } }],
    ['location', { place: 'Bar', lat: 41.38, lng: 2.17 }, { ok: true, value: { place: 'Bar', lat: 41.38, lng: 2.17 } }],
    ['location', { place: 'Bar', lat: 41.38 }, { ok: false, reason: 'invalid' }],
    ['location', { place: 'Bar', lat: 91, lng: 0 }, { ok: false, reason: 'invalid' }],
    ['location', { place: 'Bar', lat: 0, lng: -181 }, { ok: false, reason: 'invalid' }],
    ['location', { place: '   ' }, { ok: false, reason: 'invalid' }],
    ['location', { place: 'x'.repeat(121) }, { ok: false, reason: 'invalid' }],
    ['location', { place: 'Bar', address: 'x'.repeat(301) }, { ok: false, reason: 'invalid' }],
    ['location', { place: 'Bar', url: 'https://maps.app.goo.gl/abc' }, { ok: true, value: { place: 'Bar', url: 'https://maps.app.goo.gl/abc' } }],
    ['poll', poll, { ok: true, value: poll }],
    ['poll', { question: 'q', options: [{ id: 'a', text: 'A' }] }, { ok: false, reason: 'invalid' }],
    ['poll', { question: 'q', options: [{ id: 'a', text: 'A' }, { id: 'a', text: 'B' }] }, { ok: false, reason: 'invalid' }],
    ['poll', { question: 'q', options: [{ id: 'a b', text: 'A' }, { id: 'c', text: 'B' }] }, { ok: false, reason: 'invalid' }],
    ['note', { text: '' }, { ok: true, value: { text: '' } }],
    ['note', { text: '  keep the blanks  ' }, { ok: true, value: { text: '  keep the blanks  ' } }],
    ['note', { text: 'x'.repeat(10000) }, { ok: true, value: { text: 'x'.repeat(10000) } }],
    ['note', { text: 'x'.repeat(10001) }, { ok: false, reason: 'invalid' }],
    ['note', undefined, { ok: false, reason: 'invalid' }],
  ])('%s with %j gives %j', (type, data, expected) => {
    expect(parseWidgetData(type, 1, data)).toEqual(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['data:text/html,<b>hi</b>'],
    ['file:///sdcard/secret'],
    ['geo:41.38,2.17'],
    ['ftp://example.com/map'],
    ['not a link'],
    [`https://example.com/${'x'.repeat(2048)}`],
  ])('refuses the meeting place link %j', (url) => {
    expect(parseWidgetData('location', 1, { place: 'Bar', url })).toEqual({ ok: false, reason: 'invalid' });
  });

  it('answers newer_version before looking at the data', () => {
    expect(parseWidgetData('poll', 2, { nonsense: true })).toEqual({ ok: false, reason: 'newer_version' });
  });

  it('reads older stored versions through migrate', () => {
    expect(parseWidgetData('poll', 0, poll)).toEqual({ ok: true, value: poll });
  });

  it('turns data that cannot even be read into invalid', () => {
    const hostile = {
      get text(): string {
        throw new Error('boom');
      },
    };
    expect(parseWidgetData('note', 1, hostile)).toEqual({ ok: false, reason: 'invalid' });
  });
});

describe('refinement codes', () => {
  it.each([
    [zLocationData, { place: 'Bar', lat: 1 }, [['lat_lng_together', 'lng']]],
    [zLocationData, { place: 'Bar', lng: 1 }, [['lat_lng_together', 'lng']]],
    [zPollData, { question: 'q', options: [{ id: 'x', text: 'A' }, { id: 'x', text: 'B' }] }, [['duplicate_option_id', 'options']]],
  ])('%#: reports the code at its path', (schema, value, expected) => {
    expect(issues(schema, value)).toEqual(expected);
  });

  it('still reports a refinement when a field is only too long', () => {
    expect(issues(zLocationData, { place: 'x'.repeat(200), lat: 1 }).map(([code]) => code)).toContain('lat_lng_together');
  });
});

describe('parseWidgetItem', () => {
  it.each([
    ['list', { text: ' Pan ', done: false, order: 1, updatedBy: 'u', extra: 1 }, { ok: true, value: { text: 'Pan', done: false, order: 1 } }],
    ['list', { text: 'Pan', done: true, order: 2, assigneeId: 'u1' }, { ok: true, value: { text: 'Pan', done: true, order: 2, assigneeId: 'u1' } }],
    ['list', { text: '   ', done: false, order: 1 }, { ok: false, reason: 'invalid' }],
    ['list', { text: 'x'.repeat(201), done: false, order: 1 }, { ok: false, reason: 'invalid' }],
    ['list', { text: 'Pan', order: 1 }, { ok: false, reason: 'invalid' }],
    ['attendance', { answer: 'maybe' }, { ok: true, value: { answer: 'maybe' } }],
    ['attendance', { answer: 'Yes' }, { ok: false, reason: 'invalid' }],
    ['poll', { optionId: 'b' }, { ok: true, value: { optionId: 'b' } }],
    ['poll', { optionId: '' }, { ok: false, reason: 'invalid' }],
    ['location', { place: 'Bar' }, { ok: false, reason: 'invalid' }],
    ['note', { text: 'x' }, { ok: false, reason: 'invalid' }],
  ])('%s item %j gives %j', (type, item, expected) => {
    expect(parseWidgetItem(type, item)).toEqual(expected);
  });
});

describe('pollTally', () => {
  it('counts votes per option in the data order and ignores other ids', () => {
    const votes = [{ optionId: 'a' }, { optionId: 'a' }, { optionId: 'c' }];
    expect(pollTally(poll, votes).map(({ option, count }) => [option.id, count])).toEqual([
      ['a', 2],
      ['b', 0],
    ]);
  });

  it('counts votes for options named like inherited properties', () => {
    const tricky: PollData = {
      question: 'q',
      options: [
        { id: 'constructor', text: 'A' },
        { id: '__proto__', text: 'B' },
      ],
    };
    const votes = [{ optionId: '__proto__' }, { optionId: 'toString' }];
    expect(pollTally(tricky, votes).map(({ count }) => count)).toEqual([0, 1]);
  });
});

describe('system messages', () => {
  it.each([
    ['added', 'widget_added'],
    ['updated', 'widget_updated'],
    ['removed', 'widget_removed'],
    ['items_changed', 'widget_items_changed'],
  ] as const)('%s becomes %s with the widget in the payload', (kind, systemKind) => {
    const change = { kind, widgetId: 'w1', title: 'Compra' };
    const expected = { kind: systemKind, payload: { widgetId: 'w1', title: 'Compra', type: 'list' } };
    expect(widgetSystemMessage('list', change)).toEqual(expected);
    expect(WIDGETS.list.systemMessage(change)).toEqual(expected);
  });
});

describe('duplicate', () => {
  it('copies list entries with done off and no assignee, leaving removed entries behind', () => {
    const items = [
      { text: 'Pan', done: true, order: 1, assigneeId: 'u1', updatedBy: 'u1', updatedAt: at(1) },
      { text: 'Vino', done: false, order: 2, updatedBy: 'u2', updatedAt: at(2), deletedAt: at(3) },
      { text: 'Queso', done: false, order: 3 },
    ];
    expect(WIDGETS.list.duplicate({}, items)).toEqual({
      data: {},
      items: [
        { text: 'Pan', done: false, order: 1 },
        { text: 'Queso', done: false, order: 3 },
      ],
    });
  });

  it('keeps the data and drops answers and votes', () => {
    expect(WIDGETS.attendance.duplicate({}, [{ answer: 'yes' }])).toEqual({ data: {}, items: [] });
    expect(WIDGETS.poll.duplicate(poll, [{ optionId: 'a' }])).toEqual({ data: poll, items: [] });
    expect(WIDGETS.location.duplicate({ place: 'Bar' }, [])).toEqual({ data: { place: 'Bar' }, items: [] });
    expect(WIDGETS.note.duplicate({ text: 'hola' }, [])).toEqual({ data: { text: 'hola' }, items: [] });
  });

  it('copies entries that the item schema accepts', () => {
    const { items } = WIDGETS.list.duplicate({}, [{ text: 'Pan', done: true, order: 1 }]);
    expect(items.every((item) => zListItem.safeParse(item).success)).toBe(true);
  });
});
