/*
 * Edits a form's field list and checks submitted achievement values against it. The edit functions
 * return a result instead of throwing, and leave the given form untouched: a real change yields a
 * new schema whose version is one higher. Adding and updating pass the candidate field through
 * zFormField first, while archiving and restoring only flip a flag. Updating, renaming, archiving
 * and restoring all end in replaceField, which decides whether anything changed. Validation then
 * walks the same fields, archived ones included, and returns either a full set of values or a set
 * of errors, not both.
 */
import { hasOwnKey, recordOf } from '../guards';
import { LIMITS } from '../limits';
import { zAchievementValue, zFormField, zMediaRef } from '../schemas';
import type { AchievementValue, FormField, FormSchema } from '../schemas';
import { trimWhiteSpace } from '../schemas/pieces';
import { stripAccents } from './text';

export const FORM_ERROR_CODES = ['too_many_fields', 'field_not_found', 'invalid_field'] as const;
export type FormErrorCode = (typeof FORM_ERROR_CODES)[number];

export const ACHIEVEMENT_VALUE_ERRORS = ['required', 'invalid', 'too_long', 'unknown_field'] as const;
export type AchievementValueError = (typeof ACHIEVEMENT_VALUE_ERRORS)[number];

export type FormEditResult = { ok: true; schema: FormSchema } | { ok: false; error: FormErrorCode };

export type AchievementValuesResult =
  | { ok: true; values: Record<string, AchievementValue> }
  | { ok: false; errors: Record<string, AchievementValueError> };

export type NewField = {
  label: string;
  kind: FormField['kind'];
  unit?: string | null;
  options?: readonly string[] | null;
  required?: boolean;
};

/**
 * An undefined property keeps the current value. Null differs by property: for unit and options it
 * removes the value, for label and required it also means "keep". Id and kind cannot be changed
 * here.
 */
export type FieldChange = {
  label?: string | null;
  required?: boolean | null;
  unit?: string | null;
  options?: readonly string[] | null;
};

const FALLBACK_FIELD_ID = 'campo';
/**
 * Limits the base only; a suffix such as "_2" comes on top, so an id can be longer than this.
 */
const FIELD_ID_BASE_CHARS = 24;

export function activeFields(form: FormSchema): FormField[] {
  return form.fields.filter((field) => !field.archived);
}

/**
 * Builds a readable id and numbers it on collision: "Km (total)" gives "km_total", then
 * "km_total_2" if that is taken. Edge underscores are stripped after the cut, so a cut that lands
 * on a separator leaves no trailing "_". A label with no usable characters falls back to the fixed
 * id.
 */
export function fieldIdFromLabel(label: string, usedIds: Iterable<string>): string {
  const cut = stripAccents(label)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .slice(0, FIELD_ID_BASE_CHARS)
    .replace(/^_+|_+$/g, '');
  const base = cut === '' ? FALLBACK_FIELD_ID : cut;
  const used = new Set(usedIds);
  let id = base;
  for (let n = 2; used.has(id); n += 1) id = `${base}_${n}`;
  return id;
}

export function addField(form: FormSchema, input: NewField): FormEditResult {
  // Archived fields count towards the limit, and their ids stay reserved below, so a new field
  // can't take over values stored under an old id.
  if (form.fields.length >= LIMITS.fieldsPerForm) return { ok: false, error: 'too_many_fields' };
  const id = fieldIdFromLabel(
    input.label,
    form.fields.map((field) => field.id),
  );
  const parsed = zFormField.safeParse({
    id,
    label: input.label,
    kind: input.kind,
    ...(input.unit !== undefined ? { unit: input.unit } : {}),
    ...(input.options !== undefined ? { options: input.options } : {}),
    required: input.required ?? false,
    archived: false,
  });
  if (!parsed.success) return { ok: false, error: 'invalid_field' };
  return { ok: true, schema: { ...form, version: form.version + 1, fields: [...form.fields, parsed.data] } };
}

export function updateField(form: FormSchema, fieldId: string, change: FieldChange): FormEditResult {
  const field = form.fields.find((candidate) => candidate.id === fieldId);
  if (!field) return { ok: false, error: 'field_not_found' };
  // The test is against undefined rather than ??, because null has to get through as "remove".
  // Further down, a null unit or option list is left out of the parsed object altogether.
  const unit = change.unit === undefined ? field.unit : change.unit;
  const options = change.options === undefined ? field.options : change.options;
  const parsed = zFormField.safeParse({
    id: field.id,
    kind: field.kind,
    archived: field.archived,
    label: change.label ?? field.label,
    required: change.required ?? field.required,
    ...(unit != null ? { unit } : {}),
    ...(options != null ? { options } : {}),
  });
  if (!parsed.success) return { ok: false, error: 'invalid_field' };
  return { ok: true, schema: replaceField(form, field, parsed.data) };
}

export function renameField(form: FormSchema, fieldId: string, label: string): FormEditResult {
  return updateField(form, fieldId, { label });
}

export function archiveField(form: FormSchema, fieldId: string): FormEditResult {
  return setArchived(form, fieldId, true);
}

export function restoreField(form: FormSchema, fieldId: string): FormEditResult {
  return setArchived(form, fieldId, false);
}

function setArchived(form: FormSchema, fieldId: string, archived: boolean): FormEditResult {
  const field = form.fields.find((candidate) => candidate.id === fieldId);
  if (!field) return { ok: false, error: 'field_not_found' };
  return { ok: true, schema: replaceField(form, field, { ...field, archived }) };
}

/**
 * Order counts: ['a', 'b'] and ['b', 'a'] differ. A missing list equals only another missing list,
 * not an empty one.
 */
function sameOptions(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((option, i) => option === b[i]);
}

/**
 * Returns the very same form object when nothing changed, so the version is not raised; a label
 * that differs only in outer white space counts as unchanged. Id and kind are not compared because
 * both callers copy them from the old field. The old field must be the object taken from
 * form.fields, since it is matched by identity.
 */
function replaceField(form: FormSchema, old: FormField, next: FormField): FormSchema {
  const unchanged =
    trimWhiteSpace(old.label) === trimWhiteSpace(next.label) &&
    old.unit === next.unit &&
    old.required === next.required &&
    old.archived === next.archived &&
    sameOptions(old.options, next.options);
  if (unchanged) return form;
  return {
    ...form,
    version: form.version + 1,
    fields: form.fields.map((field) => (field === old ? next : field)),
  };
}

/**
 * 0, false and empty arrays are not empty input; they go on to the check for the field's kind.
 */
function isEmptyInput(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && trimWhiteSpace(value) === '');
}

// host: no blanks, "/", "?" or "#", with a "." that has a host character on each side
const WEB_LINK = /^https?:\/\/[^\s\u0085/?#]+\.[^\s\u0085/?#]+(?:[/?#][^\s\u0085]*)?$/i;

type KindCheck = { ok: true; value: AchievementValue } | { ok: false; error: AchievementValueError };

function checkText(input: unknown, max: number): KindCheck {
  if (typeof input !== 'string') return { ok: false, error: 'invalid' };
  const text = trimWhiteSpace(input);
  if (text.length > max) return { ok: false, error: 'too_long' };
  return { ok: true, value: text };
}

function checkByKind(field: FormField, input: unknown): KindCheck {
  switch (field.kind) {
    case 'text':
      return checkText(input, LIMITS.achievementTextChars);
    case 'url': {
      const checked = checkText(input, LIMITS.achievementUrlChars);
      if (checked.ok && !WEB_LINK.test(checked.value as string)) return { ok: false, error: 'invalid' };
      return checked;
    }
    case 'select': {
      if (typeof input !== 'string') return { ok: false, error: 'invalid' };
      const text = trimWhiteSpace(input);
      // A select field without options refuses every input.
      return field.options?.includes(text) ? { ok: true, value: text } : { ok: false, error: 'invalid' };
    }
    case 'number':
      return typeof input === 'number' && Number.isFinite(input)
        ? { ok: true, value: input }
        : { ok: false, error: 'invalid' };
    case 'date':
      // Negative integers pass here, unlike for a duration, which must be 0 or more.
      return Number.isSafeInteger(input) ? { ok: true, value: input as number } : { ok: false, error: 'invalid' };
    case 'duration':
      return Number.isSafeInteger(input) && (input as number) >= 0
        ? { ok: true, value: input as number }
        : { ok: false, error: 'invalid' };
    case 'photo': {
      const parsed = zMediaRef.safeParse(input);
      return parsed.success ? { ok: true, value: parsed.data } : { ok: false, error: 'invalid' };
    }
    default:
      return { ok: false, error: 'invalid' };
  }
}

export function validateAchievementValues(
  form: FormSchema,
  input: Readonly<Record<string, unknown>>,
): AchievementValuesResult {
  // Holds archived ids too, so a value for an archived field is not reported as unknown.
  const fieldIds = new Set(form.fields.map((field) => field.id));
  const errors: [string, AchievementValueError][] = [];
  const values: [string, AchievementValue][] = [];

  // Errors are gathered across all keys and fields before returning. With one known field km, {
  // km: 5, foo: 1 } returns only { foo: 'unknown_field' }, and the good km value is dropped.
  for (const key of Object.keys(input)) {
    if (!fieldIds.has(key)) errors.push([key, 'unknown_field']);
  }

  for (const field of form.fields) {
    const present = hasOwnKey(input, field.id);
    const raw = present ? input[field.id] : undefined;
    if (field.archived) {
      // Carried over unchecked for its kind, but it must still be a storable value: undefined is left
      // out (it would make the write fail) and anything else outside the value shape is refused.
      if (!present || raw === undefined) continue;
      const stored = zAchievementValue.safeParse(raw);
      if (stored.success) values.push([field.id, stored.data]);
      else errors.push([field.id, 'invalid']);
      continue;
    }
    // Comes before the kind check, so a blank string in an optional number field becomes null
    // instead of invalid. On success every active field therefore has an entry, null where nothing
    // was given.
    if (isEmptyInput(raw)) {
      if (field.required) errors.push([field.id, 'required']);
      else values.push([field.id, null]);
      continue;
    }
    const checked = checkByKind(field, raw);
    if (checked.ok) values.push([field.id, checked.value]);
    else errors.push([field.id, checked.error]);
  }

  if (errors.length > 0) return { ok: false, errors: recordOf(errors) };
  return { ok: true, values: recordOf(values) };
}
