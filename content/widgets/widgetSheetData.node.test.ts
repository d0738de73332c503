import { buildSheetResult, initialTexts, type SheetTexts } from './widgetSheetData';

const EMPTY: SheetTexts = { title: 'Plan', place: '', address: '', url: '', question: '', options: '', text: '' };
const texts = (patch: Partial<SheetTexts>): SheetTexts => ({ ...EMPTY, ...patch });
const options = (...entries: [string, string][]) => entries.map(([id, text]) => ({ id, text }));
const poll = (...entries: [string, string][]) => ({ title: 'Día', data: { question: '¿Qué día?', options: options(...entries) } });

const savedPollOptions = (lines: string[], initial?: ReturnType<typeof poll>, votedIds: string[] = []) => {
  const outcome = buildSheetResult('poll', texts({ question: '¿Qué día?', options: lines.join('\n') }), initial, votedIds);
  if (!outcome.ok) throw new Error(`refused: ${outcome.key}`);
  return (outcome.result.data as { options: unknown }).options;
};

describe('poll option ids', () => {
  const fiveDropped = poll(['o1', 'Lunes'], ['o5', 'Viernes']);

  it.each<[string, string[], ReturnType<typeof poll> | undefined, string[], [string, string][]]>([
    ['a new poll numbers its options', ['Lunes', 'Martes', 'Miércoles'], undefined, [], [['o1', 'Lunes'], ['o2', 'Martes'], ['o3', 'Miércoles']]],
    ['a kept text keeps its id, a new text gets a fresh one', ['Sábado', 'Domingo'], poll(['o1', 'Viernes'], ['o2', 'Sábado']), [], [['o2', 'Sábado'], ['o3', 'Domingo']]],
    ['without stored votes a dropped id comes back', ['Lunes', 'Viernes', 'Martes'], fiveDropped, [], [['o1', 'Lunes'], ['o5', 'Viernes'], ['o3', 'Martes']]],
    ['an id a stored vote names is never given again', ['Lunes', 'Viernes', 'Martes'], fiveDropped, ['o3', 'o5'], [['o1', 'Lunes'], ['o5', 'Viernes'], ['o4', 'Martes']]],
    ['votes on several dropped ids push the new one past all of them', ['Lunes', 'Martes'], poll(['o1', 'Lunes'], ['o2', 'Viernes']), ['o3', 'o4'], [['o1', 'Lunes'], ['o5', 'Martes']]],
  ])('%s', (_case, lines, initial, votedIds, expected) => {
    expect(savedPollOptions(lines, initial, votedIds)).toEqual(options(...expected));
  });
});

describe('buildSheetResult', () => {
  it.each<[string, Parameters<typeof buildSheetResult>[0], Partial<SheetTexts>, string, string]>([
    ['a blank title', 'note', { title: '   ' }, 'title', 'widgets.titleRequired'],
    ['a place without a name', 'location', { place: ' ' }, 'place', 'widgets.location.placeRequired'],
    ['a map link that is not a web address', 'location', { place: 'Bar', url: 'javascript:alert(1)' }, 'url', 'achievement.errors.invalid_url'],
    ['a poll without a question', 'poll', { options: 'a\nb' }, 'question', 'widgets.poll.questionRequired'],
    ['one line typed twice', 'poll', { question: '¿Sí?', options: 'Vale\n Vale \n\n' }, 'options', 'widgets.poll.optionsRequired'],
  ])('refuses %s', (_case, type, patch, field, key) => {
    expect(buildSheetResult(type, texts(patch), undefined)).toEqual({ ok: false, field, key });
  });

  const sixty = 'Qué trae cada uno a la cena de fin de curso del sábado 14'.padEnd(60, '.');
  it.each<[string, string, string | null]>([
    ['only U+0085', '\u0085', null],
    ['only U+00A0', '\u00a0', null],
    ['only U+3000', '\u3000', null],
    ['a title among Unicode blanks', '\u0085\u3000Cena\u00a0', 'Cena'],
    ['40 characters', sixty.slice(0, 40), sixty.slice(0, 40)],
    ['60 characters', sixty, sixty],
    ['61 characters', `${sixty}x`, null],
    ['66 characters', `${sixty}abcdef`, null],
    // Over the limit in UTF-16 units, the schema counts an emoji as one character.
    ['an emoji as the 60th character', `${sixty.slice(0, 59)}😀`, `${sixty.slice(0, 59)}😀`],
    ['an emoji as the 61st character', `${sixty}😀`, null],
  ])('saves a title of %s only as the widget reads it back', (_case, title, saved) => {
    const outcome = buildSheetResult('list', texts({ title }), undefined);
    expect(outcome).toEqual(
      saved === null ? { ok: false, field: 'title', key: 'widgets.titleRequired' } : { ok: true, result: { title: saved, data: {} } },
    );
  });

  it('keeps lines that differ only in capitals, cuts each to 100 and keeps the first 20', () => {
    const long = `${'x'.repeat(99)}ab`;
    const lines = ['Pizza', 'pizza', long, ...Array.from({ length: 22 }, (_, i) => `Opción ${i + 1}`)];
    const saved = savedPollOptions(lines) as { text: string }[];
    expect(saved).toHaveLength(20);
    expect(saved.slice(0, 3).map((option) => option.text)).toEqual(['Pizza', 'pizza', `${'x'.repeat(99)}a`]);
  });

  it('keeps a note as typed, spaces included', () => {
    expect(buildSheetResult('note', texts({ title: ' Nota ', text: '   ' }), undefined)).toEqual({
      ok: true,
      result: { title: 'Nota', data: { text: '   ' } },
    });
  });

  const shared = { title: 'Quedada', data: { place: 'Bar Sol', address: 'Calle 1', lat: 40.4, lng: -3.7 } };

  it.each<[string, Partial<SheetTexts>, Record<string, unknown>]>([
    ['keeps the coordinates while place and address stay', { place: ' Bar Sol ', address: 'Calle 1', url: ' https://maps.example/x ' }, { place: 'Bar Sol', address: 'Calle 1', url: 'https://maps.example/x', lat: 40.4, lng: -3.7 }],
    ['drops them for a new place', { place: 'Bar Luna', address: 'Calle 1' }, { place: 'Bar Luna', address: 'Calle 1' }],
    ['drops them for a new address', { place: 'Bar Sol', address: '' }, { place: 'Bar Sol' }],
  ])('editing a location %s', (_case, patch, data) => {
    expect(buildSheetResult('location', texts(patch), shared)).toEqual({ ok: true, result: { title: 'Plan', data } });
  });

  it('opens on the stored values, the options one per line', () => {
    expect(initialTexts(poll(['o1', 'Viernes'], ['o2', 'Sábado']), 'Votación')).toEqual(
      texts({ title: 'Día', question: '¿Qué día?', options: 'Viernes\nSábado' }),
    );
    expect(initialTexts(undefined, 'Dónde quedamos')).toEqual(texts({ title: 'Dónde quedamos' }));
  });
});
