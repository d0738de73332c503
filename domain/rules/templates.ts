/*
 * Proposes form fields for a challenge described in free text. `proposeFields` passes the text to
 * `matchTemplate`, which normalises it, splits it into words and picks the template with the most
 * keywords among them. The chosen template's fields are then copied with the label of one
 * language. A text that matches nothing gets the generic template, so a proposal is never empty.
 */
import { hasOwnKey } from '../guards';
import type { Locale } from '../locales';
import type { FormField } from '../schemas';
import { stripAccents } from './text';

/** Templates carry their labels in every language of the app. */
export type TemplateLanguage = Locale;

export type TemplateField = {
  readonly id: string;
  readonly kind: FormField['kind'];
  readonly unit?: string;
  /**
   * Left out means not required; `proposeFields` fills in false.
   */
  readonly required?: boolean;
  readonly label: Readonly<Record<TemplateLanguage, string>>;
};

export type FieldTemplate = {
  readonly id: string;
  /**
   * Each keyword must be a single word in the form `normalizePrompt` returns: lower case, no
   * accents, only letters a to z and digits. Anything else can never match.
   */
  readonly keywords: readonly string[];
  readonly fields: readonly TemplateField[];
};

/**
 * The argument order is Spanish, Catalan, English. All three are strings, so the compiler cannot
 * notice a swap.
 */
const label = (es: string, ca: string, en: string) => ({ es, ca, en });

const ROUTE_LINK: TemplateField = { id: 'ruta', kind: 'url', label: label('Link a la ruta', 'Enllaç a la ruta', 'Route link') };
const TIME: TemplateField = { id: 'tiempo', kind: 'duration', label: label('Tiempo', 'Temps', 'Time') };
/**
 * Shared by the templates that measure in kilometres. Swimming defines its own field with the same
 * id but in metres.
 */
const DISTANCE_KM: TemplateField = {
  id: 'distancia',
  kind: 'number',
  unit: 'km',
  required: true,
  label: label('Distancia', 'Distància', 'Distance'),
};
const PHOTO: TemplateField = { id: 'foto', kind: 'photo', label: label('Foto', 'Foto', 'Photo') };
const NOTE: TemplateField = { id: 'nota', kind: 'text', label: label('Nota', 'Nota', 'Note') };

/**
 * The order matters: when two templates score the same, the earlier one is chosen. One keyword
 * each for running and cycling gives running.
 */
export const TEMPLATES: readonly FieldTemplate[] = [
  {
    id: 'mountain',
    keywords: [
      'pico', 'picos', 'cima', 'cimas', 'cumbre', 'montana', 'tresmil', '3000', 'pic', 'pics', 'cim', 'cims',
      'muntanya', 'peak', 'peaks', 'summit', 'mountain',
    ],
    fields: [
      { id: 'nombre', kind: 'text', required: true, label: label('Nombre del pico', 'Nom del pic', 'Peak name') },
      { id: 'altura', kind: 'number', unit: 'm', required: true, label: label('Altura', 'Alçada', 'Height') },
      ROUTE_LINK,
      TIME,
    ],
  },
  {
    id: 'running',
    keywords: [
      'correr', 'corro', 'running', 'run', 'carrera', 'carreras', 'maraton', 'marato', 'marathon', '10k', '5k',
      'trail', 'cursa', 'curses', 'jogging',
    ],
    fields: [DISTANCE_KM, TIME, ROUTE_LINK],
  },
  {
    id: 'cycling',
    keywords: ['bici', 'bicicleta', 'ciclismo', 'ciclisme', 'pedalear', 'cycling', 'bike', 'ride', 'btt', 'mtb', 'gravel'],
    fields: [
      DISTANCE_KM,
      TIME,
      { id: 'desnivel', kind: 'number', unit: 'm', label: label('Desnivel', 'Desnivell', 'Elevation gain') },
      ROUTE_LINK,
    ],
  },
  {
    id: 'hiking',
    keywords: [
      'caminar', 'caminata', 'senderismo', 'excursion', 'ruta', 'rutas', 'andar', 'pasos', 'senderisme', 'excursio',
      'hike', 'hiking', 'walk', 'walking', 'steps',
    ],
    fields: [
      { id: 'nombre', kind: 'text', required: true, label: label('Ruta', 'Ruta', 'Route') },
      DISTANCE_KM,
      TIME,
      PHOTO,
    ],
  },
  {
    id: 'swimming',
    keywords: ['nadar', 'natacion', 'piscina', 'nedar', 'natacio', 'swim', 'swimming', 'pool'],
    fields: [
      { id: 'distancia', kind: 'number', unit: 'm', required: true, label: label('Distancia', 'Distància', 'Distance') },
      TIME,
    ],
  },
  {
    id: 'gym',
    keywords: [
      'gimnasio', 'gym', 'gimnas', 'entrenar', 'entreno', 'entrenamiento', 'pesas', 'crossfit', 'fuerza', 'workout',
      'training', 'entrenament', 'yoga', 'pilates',
    ],
    fields: [
      { id: 'actividad', kind: 'text', required: true, label: label('Qué has hecho', 'Què has fet', 'What you did') },
      TIME,
    ],
  },
  {
    id: 'reading',
    keywords: ['leer', 'lectura', 'libro', 'libros', 'llegir', 'llibre', 'llibres', 'read', 'reading', 'book', 'books'],
    fields: [
      { id: 'titulo', kind: 'text', required: true, label: label('Título', 'Títol', 'Title') },
      { id: 'autor', kind: 'text', label: label('Autor', 'Autor', 'Author') },
      { id: 'paginas', kind: 'number', label: label('Páginas', 'Pàgines', 'Pages') },
    ],
  },
  {
    id: 'cooking',
    keywords: [
      'cocinar', 'receta', 'recetas', 'cocina', 'cuinar', 'recepta', 'receptes', 'cuina', 'cook', 'cooking', 'recipe',
      'recipes',
    ],
    fields: [{ id: 'plato', kind: 'text', required: true, label: label('Plato', 'Plat', 'Dish') }, PHOTO, NOTE],
  },
];

/**
 * Having no keywords, it can never win by score. It is the starting choice in `matchTemplate` and
 * stays when nothing else scores.
 */
export const GENERIC_TEMPLATE: FieldTemplate = {
  id: 'generic',
  keywords: [],
  fields: [{ id: 'que', kind: 'text', required: true, label: label('Qué has hecho', 'Què has fet', 'What you did') }, NOTE],
};

export function normalizePrompt(text: string): string {
  // The order of steps matters. Accents go first, since the last replacement would otherwise turn
  // `montaña` into `monta a`. The thousands separator goes before that replacement too, or `3.000`
  // would become `3 000` and miss the keyword `3000`.
  return stripAccents(text.toLowerCase())
    // a thousands separator: digit, "." or ",", then three digits that end the word
    .replace(/(\d)[.,](\d{3})(?![a-z0-9])/g, '$1$2')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

export function matchTemplate(text: string): FieldTemplate {
  const normalized = normalizePrompt(text);
  // Splitting an empty string gives one empty word, so the empty case is handled apart. The set
  // makes a repeated word count once.
  const words = new Set(normalized === '' ? [] : normalized.split(' '));
  let best = GENERIC_TEMPLATE;
  let bestScore = 0;
  for (const template of TEMPLATES) {
    // The score counts distinct keywords found, not how often they occur: `run run correr` scores
    // 2 for running.
    const score = template.keywords.filter((keyword) => words.has(keyword)).length;
    // Strictly greater keeps the earlier template on a tie and the generic one at score 0.
    if (score > bestScore) {
      best = template;
      bestScore = score;
    }
  }
  return best;
}

export function proposeFields(text: string, language: TemplateLanguage): FormField[] {
  // A language without labels falls back to Spanish. Testing one label is enough, because the
  // templates here build their labels with the same helper and so have the same three languages.
  const lang: TemplateLanguage = hasOwnKey(GENERIC_TEMPLATE.fields[0]!.label, language) ? language : 'es';
  // New objects are built each time, so callers do not share the template constants. `unit` is
  // left out when the template has none, rather than set to undefined.
  return matchTemplate(text).fields.map((field) => ({
    id: field.id,
    label: field.label[lang],
    kind: field.kind,
    ...(field.unit !== undefined ? { unit: field.unit } : {}),
    required: field.required ?? false,
    archived: false,
  }));
}
