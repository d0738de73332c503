/*
 * Checks the path from a free-text prompt to proposed form fields: normalising the words, choosing
 * a template by keyword, and building fields in one language. The tables fix the exact ids,
 * labels, kinds and units, so a change to a template shows up here. Two further tests loop over
 * the template list itself and so cover templates added later: keywords must already be
 * normalised, and proposed fields must pass the form schema.
 */
import { LOCALES } from '../locales';
import { zFormSchema } from '../schemas';
import { GENERIC_TEMPLATE, TEMPLATES, matchTemplate, normalizePrompt, proposeFields } from './templates';

describe('normalizePrompt', () => {
  // A separator is dropped only before three digits that end the word, so `3.0001` and `3.000x`
  // are split instead. In `1.000.000` the first match uses up the digits before the second dot,
  // which then becomes a blank. In `12.345,67` the dot goes and the comma splits.
  it.each([
    ['  ¡Subir la MONTAÑA!  ', 'subir la montana'],
    ['Natación en PISCINA', 'natacion en piscina'],
    ['picos de 3.000 m', 'picos de 3000 m'],
    ['picos de 3,000 m', 'picos de 3000 m'],
    ['1.000.000 pasos', '1000 000 pasos'],
    ['3.0001 y 3.000x', '3 0001 y 3 000x'],
    ['12.345,67', '12345 67'],
    ['a--b__c', 'a b c'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(normalizePrompt(text)).toBe(expected);
  });
});

describe('matchTemplate', () => {
  // `salir a correr en bici` has one running and one cycling keyword, and the earlier template
  // wins the tie; with three cycling words, cycling wins. Words must match whole, so `rerun` and
  // `rundown` do not count as `run`. The row of built-in property names must find no keyword
  // either.
  it.each([
    ['queremos hacer picos de 3000 m este verano', 'mountain'],
    ['queremos hacer picos de 3.000 m este verano', 'mountain'],
    ['NATACIÓN EN LA PISCINA', 'swimming'],
    ['salir a correr en bici', 'running'],
    ['correr en bici y bicicleta de gravel', 'cycling'],
    ['fem una cursa de muntanya i pics', 'mountain'],
    ['llegir llibres', 'reading'],
    ['cook new recipes', 'cooking'],
    ['daily walk and steps', 'hiking'],
    ['yoga o pilates', 'gym'],
    ['brunch with friends', 'generic'],
    ['', 'generic'],
    ['rerun the rundown', 'generic'],
    ['constructor toString __proto__ hasOwnProperty', 'generic'],
  ])('%j chooses %j', (text, id) => {
    expect(matchTemplate(text).id).toBe(id);
  });

  it('counts a repeated keyword once', () => {
    // two running keywords (one repeated) against two cycling keywords: the tie goes to running
    expect(matchTemplate('run run run correr bike bici').id).toBe('running');
    // Three times `run` still scores 1, against 3 for `bike`, `bici` and `gravel`.
    expect(matchTemplate('run run run bike bici gravel').id).toBe('cycling');
  });

  it('keeps keywords in normalised form', () => {
    for (const template of [...TEMPLATES, GENERIC_TEMPLATE]) {
      // The prompt is normalised before the comparison but the keywords are not, so a keyword with
      // an accent or a capital could never match.
      for (const keyword of template.keywords) expect(normalizePrompt(keyword)).toBe(keyword);
    }
  });
});

describe('proposeFields', () => {
  it('gives the hiking fields in English', () => {
    // The ids stay the same whatever the language; only the labels are in English.
    expect(proposeFields('hiking every weekend', 'en')).toEqual([
      { id: 'nombre', label: 'Route', kind: 'text', required: true, archived: false },
      { id: 'distancia', label: 'Distance', kind: 'number', unit: 'km', required: true, archived: false },
      { id: 'tiempo', label: 'Time', kind: 'duration', required: false, archived: false },
      { id: 'foto', label: 'Photo', kind: 'photo', required: false, archived: false },
    ]);
  });

  it.each([
    ['es', 'picos', ['Nombre del pico', 'Altura', 'Link a la ruta', 'Tiempo']],
    ['ca', 'pics', ['Nom del pic', 'Alçada', 'Enllaç a la ruta', 'Temps']],
    ['en', 'peaks', ['Peak name', 'Height', 'Route link', 'Time']],
    ['es', 'en bici', ['Distancia', 'Tiempo', 'Desnivel', 'Link a la ruta']],
    ['ca', 'en bici', ['Distància', 'Temps', 'Desnivell', 'Enllaç a la ruta']],
    ['en', 'bike', ['Distance', 'Time', 'Elevation gain', 'Route link']],
    ['es', 'gimnasio', ['Qué has hecho', 'Tiempo']],
    ['ca', 'llegir', ['Títol', 'Autor', 'Pàgines']],
    ['en', 'cooking', ['Dish', 'Photo', 'Note']],
    ['es', 'nada', ['Qué has hecho', 'Nota']],
    ['ca', 'res', ['Què has fet', 'Nota']],
    ['en', 'nothing', ['What you did', 'Note']],
  ] as const)('in %s for %j labels %j', (language, text, labels) => {
    expect(proposeFields(text, language).map((f) => f.label)).toEqual(labels);
  });

  // Each expected row lists id, kind, unit and required. An undefined unit stands for a field
  // without one.
  it.each([
    ['tresmil', [['nombre', 'text', undefined, true], ['altura', 'number', 'm', true], ['ruta', 'url', undefined, false], ['tiempo', 'duration', undefined, false]]],
    ['maraton', [['distancia', 'number', 'km', true], ['tiempo', 'duration', undefined, false], ['ruta', 'url', undefined, false]]],
    ['nadar', [['distancia', 'number', 'm', true], ['tiempo', 'duration', undefined, false]]],
    ['lectura', [['titulo', 'text', undefined, true], ['autor', 'text', undefined, false], ['paginas', 'number', undefined, false]]],
    ['receta', [['plato', 'text', undefined, true], ['foto', 'photo', undefined, false], ['nota', 'text', undefined, false]]],
    ['entreno', [['actividad', 'text', undefined, true], ['tiempo', 'duration', undefined, false]]],
    ['', [['que', 'text', undefined, true], ['nota', 'text', undefined, false]]],
  ])('for %j gives ids, kinds, units and required as listed', (text, expected) => {
    expect(proposeFields(text, 'es').map((f) => [f.id, f.kind, f.unit, f.required])).toEqual(expected);
  });

  it('proposes a valid form of version 1 for every template and language', () => {
    // The first keyword of each template selects that template, and `nada` matches none, which
    // brings in the generic one.
    const prompts = [...TEMPLATES.map((t) => t.keywords[0] ?? ''), 'nada'];
    for (const language of LOCALES) {
      for (const prompt of prompts) {
        const fields = proposeFields(prompt, language);
        expect(zFormSchema.safeParse({ version: 1, fields }).success).toBe(true);
        // The `in` test tells a missing unit from one set to undefined, which `toEqual` in the
        // tests above would treat as the same.
        expect(fields.every((f) => !f.archived && !('unit' in f && f.unit === undefined))).toBe(true);
      }
    }
  });
});
