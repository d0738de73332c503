import { LIMITS, parseSharedText, type FormField } from '@/domain';
import type { WidgetsView } from '@/content/widgets';
import type { SharedContent } from '@/foundation/share';
import { field } from '@/fixtures/domain';
import { challengeRoom, eventRoom, photo, widget } from '@/fixtures/share';

import { offersFor, prefillFor, type Offers } from './offers';

const ROOM = 'Rm0123456789abcdefAB';
const answered = (data: WidgetsView['data']): WidgetsView => ({ data, loading: false, error: false });
const NO_WIDGETS = answered([]);

const text = (value: string, subject?: string): SharedContent => ({ shared: parseSharedText(value, subject) ?? null, images: [] });
const photos = (count: number): SharedContent => ({ shared: null, images: Array.from({ length: count }, (_, n) => photo(n + 1)) });

/** What a user sees offered: field labels and destination kinds with the widget they name. */
const shown = ({ fields, widgets }: Offers) => ({
  fields: fields.map((one) => one.label),
  widgets: widgets.map((one) => ('widget' in one ? `${one.kind}:${one.widget.id}` : one.kind)),
});

const picture = field('cumbre', { label: 'Foto de la cima', kind: 'photo' });
const link = field('track', { label: 'Track', kind: 'url' });
const notes = field('nota', { label: 'Comentario', kind: 'text' });
const km = field('km', { label: 'Km', kind: 'number' });
const archived = field('viejo', { label: 'Viejo', kind: 'text', archived: true });
const allFields: FormField[] = [km, picture, link, notes, archived];

const LONG = `Ruta al Aneto ${'x'.repeat(600)} https://example.com/track/42`;

describe('offersFor', () => {
  it.each<[string, Parameters<typeof offersFor>, ReturnType<typeof shown>]>([
    ['photos only, in an event room: the chat alone', [eventRoom(ROOM), photos(3), answered([widget('lista', 'list')])], { fields: [], widgets: [] }],
    ['photos only, in a challenge: its photo fields', [challengeRoom(ROOM, allFields), photos(2), NO_WIDGETS], { fields: ['Foto de la cima'], widgets: [] }],
    [
      'a link in a challenge: the url and text fields, in form order, and new widgets',
      [challengeRoom(ROOM, allFields), text(LONG), NO_WIDGETS],
      { fields: ['Track', 'Comentario'], widgets: ['newNote'] },
    ],
    [
      'text without a link: no url field',
      [challengeRoom(ROOM, allFields), text('Qué día más bueno'), NO_WIDGETS],
      { fields: ['Comentario'], widgets: ['newNote'] },
    ],
    [
      'a place: the location widgets too, and a new one',
      [eventRoom(ROOM), text('Refugio de Góriz\ngeo:42.66,0.01'), answered([widget('lista', 'list'), widget('sitio', 'location')])],
      { fields: [], widgets: ['list:lista', 'location:sitio', 'newLocation', 'newNote'] },
    ],
    [
      'text: no location widget without a place, nothing for polls, attendance or unknown types',
      [
        eventRoom(ROOM),
        text('Llevad frontal'),
        answered([
          widget('sitio', 'location'),
          widget('voto', 'poll', { data: { question: '¿Cuándo?', options: [] } }),
          widget('lista', 'list', { order: 2 }),
          widget('asis', 'attendance', { order: 3 }),
          widget('kanban', 'kanban', { order: 4 }),
        ]),
      ],
      { fields: [], widgets: ['list:lista', 'newNote'] },
    ],
    [
      'notes: a readable one only, and only while the text still fits',
      [
        eventRoom(ROOM),
        text('Llevad frontal'),
        answered([
          widget('rota', 'note', { data: { texto: 'sin el campo' } }),
          widget('nueva', 'note', { schemaVersion: 2 }),
          widget('llena', 'note', { data: { text: 'x'.repeat(LIMITS.widgetNoteChars - 'Llevad frontal'.length - 1) } }),
          widget('justa', 'note', { data: { text: 'x'.repeat(LIMITS.widgetNoteChars - 'Llevad frontal'.length - 2) } }),
        ]),
      ],
      { fields: [], widgets: ['note:justa', 'newNote'] },
    ],
    [
      'thirty widgets: the existing ones, no new ones',
      [
        eventRoom(ROOM),
        text('Mirador https://maps.app.goo.gl/xyz'),
        answered(Array.from({ length: LIMITS.widgetsPerRoom }, (_, n) => widget(n === 0 ? 'sitio' : `w${n}`, n === 0 ? 'location' : 'list', { order: n }))),
      ],
      { fields: [], widgets: ['location:sitio', ...Array.from({ length: 29 }, (_, n) => `list:w${n + 1}`)] },
    ],
    [
      'widgets still loading: no widget destination',
      [eventRoom(ROOM), text('Llevad frontal'), { data: [], loading: true, error: false }],
      { fields: [], widgets: [] },
    ],
    [
      'a failed widget query: no widget destination, new ones included',
      [eventRoom(ROOM), text('Llevad frontal'), { data: [], loading: false, error: true }],
      { fields: [], widgets: [] },
    ],
  ])('%s', (_case, args, expected) => {
    expect(shown(offersFor(...args))).toEqual(expected);
  });

  it('appends to a note after one blank line, and an empty note takes the text alone', () => {
    const { widgets } = offersFor(
      eventRoom(ROOM),
      text('Salimos a las 8'),
      answered([widget('plan', 'note', { data: { text: 'Quedamos en la plaza' } }), widget('vacia', 'note', { order: 2 })]),
    );
    expect(widgets.flatMap((one) => (one.kind === 'note' ? [one.text] : []))).toEqual([
      'Quedamos en la plaza\n\nSalimos a las 8',
      'Salimos a las 8',
    ]);
  });
});

describe('prefillFor', () => {
  it.each<[string, FormField, SharedContent, object]>([
    ['a photo field takes the first photo only', picture, photos(3), { photo: photo(1) }],
    ['a url field takes the link', link, text(LONG), { text: 'https://example.com/track/42' }],
    ['a text field takes the whole text, cut to 500', notes, text(LONG), { text: LONG.slice(0, LIMITS.achievementTextChars) }],
  ])('%s', (_case, target, content, value) => {
    expect(prefillFor(ROOM, target, content)).toEqual({ roomId: ROOM, fieldId: target.id, ...value });
  });
});
