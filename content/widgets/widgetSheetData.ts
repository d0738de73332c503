import {
  cutToLength,
  getWidgetDefinition,
  isRecord,
  isWebUrl,
  LIMITS,
  ownValue,
  parseWidgetData,
  trimWhiteSpace,
  zWidgetTitle,
  type PollOption,
  type WidgetType,
} from '@/domain';

/** What the sheet's inputs hold; each type reads the ones it has. */
export type SheetTexts = Readonly<{
  title: string;
  place: string;
  address: string;
  url: string;
  question: string;
  /** One option per line. */
  options: string;
  text: string;
}>;

/** The edited widget as stored. */
export type SheetInitial = Readonly<{ title: string; data: unknown }>;

/** What the sheet saves: the trimmed title and the type's data, checked against its schema. */
export type SheetResult = Readonly<{ title: string; data: unknown }>;

/** Where an error shows: under one input, or above the save button. */
export type SheetField = 'title' | 'place' | 'url' | 'question' | 'options' | 'form';

export type SheetOutcome = { ok: true; result: SheetResult } | { ok: false; field: SheetField; key: string };

type StoredOption = Readonly<{ id: string; text: string }>;

function textAt(data: unknown, key: string): string {
  const value = isRecord(data) ? ownValue(data, key) : undefined;
  return typeof value === 'string' ? value : '';
}

function numberAt(data: unknown, key: string): number | undefined {
  const value = isRecord(data) ? ownValue(data, key) : undefined;
  return typeof value === 'number' ? value : undefined;
}

/** The options of stored poll data that carry an id and a text. */
export function storedOptions(data: unknown): StoredOption[] {
  const options = isRecord(data) ? ownValue(data, 'options') : undefined;
  if (!Array.isArray(options)) return [];
  return options.flatMap((option: unknown) => {
    const id = textAt(option, 'id');
    return id !== '' && isRecord(option) && typeof ownValue(option, 'text') === 'string' ? [{ id, text: textAt(option, 'text') }] : [];
  });
}

/** The inputs as the sheet opens: the edited widget's title and data, or the type's default title. */
export function initialTexts(initial: SheetInitial | undefined, defaultTitle: string): SheetTexts {
  const data = initial?.data;
  return {
    title: initial?.title ?? defaultTitle,
    place: textAt(data, 'place'),
    address: textAt(data, 'address'),
    url: textAt(data, 'url'),
    question: textAt(data, 'question'),
    options: storedOptions(data)
      .map((option) => option.text)
      .join('\n'),
    text: textAt(data, 'text'),
  };
}

/** The option lines kept: trimmed, cut to an option's length, without empty or repeated lines. */
export function optionLines(text: string): string[] {
  const kept: string[] = [];
  for (const raw of text.split(/\r\n|\r|\n/)) {
    const line = trimWhiteSpace(cutToLength(trimWhiteSpace(raw), LIMITS.pollOptionChars));
    if (line !== '' && !kept.includes(line)) kept.push(line);
  }
  return kept;
}

/**
 * Gives each line an option id. A line with the exact text of a stored option keeps that option's
 * id, so its votes stay with it; any other line gets "o<n>" with an n that no stored option and no
 * stored vote names, so votes left on an option that an edit dropped never count for a new one.
 */
export function assignOptionIds(lines: readonly string[], stored: readonly StoredOption[], votedIds: Iterable<string>): PollOption[] {
  const taken = new Set<string>([...stored.map((option) => option.id), ...votedIds]);
  return lines.map((text) => {
    const same = stored.find((option) => option.text === text);
    if (same) return { id: same.id, text };
    let n = taken.size + 1;
    while (taken.has(`o${n}`)) n += 1;
    const id = `o${n}`;
    taken.add(id);
    return { id, text };
  });
}

type Failure = { ok: false; field: SheetField; key: string };
type Built = { ok: true; data: Record<string, unknown> } | Failure;

function fail(field: SheetField, key: string): Failure {
  return { ok: false, field, key };
}

function locationData(texts: SheetTexts, initial: SheetInitial | undefined): Built {
  const place = trimWhiteSpace(texts.place);
  if (place === '') return fail('place', 'widgets.location.placeRequired');
  const address = trimWhiteSpace(texts.address);
  const url = trimWhiteSpace(texts.url);
  if (url !== '' && !isWebUrl(url)) return fail('url', 'achievement.errors.invalid_url');
  const data: Record<string, unknown> = { place };
  if (address !== '') data.address = address;
  if (url !== '') data.url = url;
  // The sheet has no inputs for coordinates: they stay while they still point at the same place.
  const lat = numberAt(initial?.data, 'lat');
  const lng = numberAt(initial?.data, 'lng');
  const samePlace = place === trimWhiteSpace(textAt(initial?.data, 'place')) && address === trimWhiteSpace(textAt(initial?.data, 'address'));
  if (lat !== undefined && lng !== undefined && samePlace) {
    data.lat = lat;
    data.lng = lng;
  }
  return { ok: true, data };
}

function pollData(texts: SheetTexts, initial: SheetInitial | undefined, votedIds: readonly string[]): Built {
  const question = trimWhiteSpace(texts.question);
  if (question === '') return fail('question', 'widgets.poll.questionRequired');
  const lines = optionLines(texts.options);
  if (lines.length < 2) return fail('options', 'widgets.poll.optionsRequired');
  const options = assignOptionIds(lines.slice(0, LIMITS.pollOptions), storedOptions(initial?.data), votedIds);
  return { ok: true, data: { question, options } };
}

/**
 * Checks the inputs, stopping at the first error, and builds the widget's title and data. `votedIds`
 * are the option ids that the poll's stored votes name.
 */
export function buildSheetResult(
  type: WidgetType,
  texts: SheetTexts,
  initial: SheetInitial | undefined,
  votedIds: readonly string[] = [],
): SheetOutcome {
  // The rule the stored widget is read with: a title it refuses would hide the widget from everyone.
  const title = zWidgetTitle.safeParse(texts.title);
  if (!title.success) return fail('title', 'widgets.titleRequired');
  let built: Built;
  if (type === 'location') built = locationData(texts, initial);
  else if (type === 'poll') built = pollData(texts, initial, votedIds);
  else if (type === 'note') built = { ok: true, data: { text: texts.text } };
  else built = { ok: true, data: {} };
  if (!built.ok) return built;
  // What fails its type's schema would show as "update the app" to every member: it is not saved.
  const parsed = parseWidgetData(type, getWidgetDefinition(type).schemaVersion, built.data);
  if (!parsed.ok) return fail('form', 'errors.invalid_input');
  return { ok: true, result: { title: title.data, data: parsed.value } };
}
