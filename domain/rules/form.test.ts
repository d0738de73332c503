import { field, media } from '../../fixtures/domain';

import type { FormField, FormSchema } from '../schemas';
import {
  activeFields,
  addField,
  archiveField,
  fieldIdFromLabel,
  renameField,
  restoreField,
  updateField,
  validateAchievementValues,
} from './form';

const form = (fields: FormField[], version = 3): FormSchema => ({ version, fields });

describe('fieldIdFromLabel', () => {
  it.each([
    ['Distancia (km)', [], 'distancia_km'],
    ['Nombre del pico', ['nombre_del_pico'], 'nombre_del_pico_2'],
    ['Nombre del pico', ['nombre_del_pico', 'nombre_del_pico_2'], 'nombre_del_pico_3'],
    ['Año de montaña', [], 'ano_de_montana'],
    ['🏔️ ★ !!', [], 'campo'],
    ['', ['campo'], 'campo_2'],
    ['★ ✦ 🙂', ['campo'], 'campo_2'],
    ['abcdefghijklmnopqrstuvwxyzabcd', [], 'abcdefghijklmnopqrstuvwx'],
    ['abcdefghijklmnopqrstuvw xyz', [], 'abcdefghijklmnopqrstuvw'],
    ['  __Hola__  ', [], 'hola'],
    ['constructor', [], 'constructor'],
    ['toString', ['tostring'], 'tostring_2'],
  ])('%j with %j in use gives %j', (label, used, expected) => {
    expect(fieldIdFromLabel(label, used)).toBe(expected);
  });

  it('lets the suffix take the id past 24 characters', () => {
    const base = 'abcdefghijklmnopqrstuvwx';
    expect(fieldIdFromLabel(`${base}yz`, new Set([base]))).toBe(`${base}_2`);
  });
});

describe('addField', () => {
  it('appends a parsed field and raises the version', () => {
    const result = addField(form([field('a')]), { label: '  Altura  ', kind: 'number', unit: 'm', required: true });
    expect(result).toEqual({
      ok: true,
      schema: {
        version: 4,
        fields: [field('a'), { id: 'altura', label: 'Altura', kind: 'number', unit: 'm', required: true, archived: false }],
      },
    });
  });

  it('counts archived fields towards the limit', () => {
    const fields = Array.from({ length: 30 }, (_, i) => field(`f${i}`, { archived: i === 0 }));
    expect(addField(form(fields), { label: 'One more', kind: 'text' })).toEqual({ ok: false, error: 'too_many_fields' });
  });

  it("never reuses an archived field's id", () => {
    const result = addField(form([field('nota', { label: 'Nota', archived: true })]), { label: 'Nota', kind: 'text' });
    expect(result.ok && result.schema.fields[1]?.id).toBe('nota_2');
  });

  it.each([
    ['a select field without options', { label: 'Tipo', kind: 'select' as const }],
    ['a select field with an empty list', { label: 'Tipo', kind: 'select' as const, options: [] }],
    ['a unit passed as null', { label: 'Peso', kind: 'number' as const, unit: null }],
    ['options passed as null', { label: 'Peso', kind: 'number' as const, options: null }],
    ['a blank label', { label: '   ', kind: 'text' as const }],
  ])('refuses %s with invalid_field', (_, input) => {
    expect(addField(form([]), input)).toEqual({ ok: false, error: 'invalid_field' });
  });
});

describe('updateField and friends', () => {
  const base = form([field('peso', { label: 'Peso', kind: 'number', unit: 'kg' }), field('nota')]);

  it.each([
    ['its own values', { label: 'Peso', unit: 'kg', required: false }],
    ['a label that differs only in surrounding blanks', { label: '  Peso ' }],
    ['an empty change', {}],
  ])('returns the very form for %s', (_, change) => {
    const result = updateField(base, 'peso', change);
    expect(result.ok && result.schema).toBe(base);
  });

  it('raises the version by one for a new unit and keeps the other fields', () => {
    const result = updateField(base, 'peso', { unit: 'lb' });
    expect(result.ok && result.schema.version).toBe(4);
    expect(result.ok && result.schema.fields[0]).toEqual({ ...base.fields[0], unit: 'lb' });
    expect(result.ok && result.schema.fields[1]).toBe(base.fields[1]);
  });

  it('removes the unit given null and keeps it when the change holds none', () => {
    const cleared = updateField(base, 'peso', { unit: null });
    expect(cleared.ok && cleared.schema.fields[0]).not.toHaveProperty('unit');
    const kept = updateField(base, 'peso', { required: true });
    expect(kept.ok && kept.schema.fields[0]).toMatchObject({ unit: 'kg', required: true });
  });

  it('treats a null label or required as absent', () => {
    const result = updateField(base, 'peso', { label: null, required: null });
    expect(result.ok && result.schema).toBe(base);
  });

  it('refuses a change that would break the field', () => {
    const select = form([field('tipo', { kind: 'select', options: ['a', 'b'] })]);
    expect(updateField(select, 'tipo', { options: null })).toEqual({ ok: false, error: 'invalid_field' });
    expect(updateField(base, 'peso', { label: '' })).toEqual({ ok: false, error: 'invalid_field' });
  });

  it('notices a change in option order', () => {
    const select = form([field('tipo', { kind: 'select', options: ['a', 'b'] })]);
    const result = updateField(select, 'tipo', { options: ['b', 'a'] });
    expect(result.ok && result.schema.version).toBe(4);
  });

  it('renames through updateField', () => {
    const result = renameField(base, 'peso', 'Masa');
    expect(result.ok && result.schema.fields[0]?.label).toBe('Masa');
  });

  it('archives once, then returns the same form', () => {
    const first = archiveField(base, 'nota');
    expect(first.ok && first.schema.version).toBe(4);
    const archived = first.ok ? first.schema : base;
    const second = archiveField(archived, 'nota');
    expect(second.ok && second.schema).toBe(archived);
    const restored = restoreField(archived, 'nota');
    expect(restored.ok && restored.schema.fields[1]?.archived).toBe(false);
  });

  it.each([
    ['updateField', () => updateField(base, 'missing', { label: 'x' })],
    ['archiveField', () => archiveField(base, 'missing')],
    ['restoreField', () => restoreField(base, 'missing')],
    ['an inherited name', () => restoreField(base, 'constructor')],
  ])('%s of an unknown id gives field_not_found', (_, run) => {
    expect(run()).toEqual({ ok: false, error: 'field_not_found' });
  });

  it('lists the active fields in order', () => {
    const fields = [field('a'), field('b', { archived: true }), field('c')];
    expect(activeFields(form(fields)).map((f) => f.id)).toEqual(['a', 'c']);
  });
});

describe('validateAchievementValues', () => {
  const kinds = form([
    field('texto'),
    field('enlace', { kind: 'url' }),
    field('tipo', { kind: 'select', options: ['Fácil', 'Difícil'] }),
    field('numero', { kind: 'number' }),
    field('fecha', { kind: 'date' }),
    field('duracion', { kind: 'duration' }),
    field('foto', { kind: 'photo' }),
  ]);

  const checkOne = (id: string, value: unknown) => {
    const result = validateAchievementValues(kinds, { [id]: value });
    return result.ok ? { value: result.values[id] } : { error: result.errors[id] };
  };

  it.each([
    ['texto', '  hola  ', { value: 'hola' }],
    ['texto', '\u0085\u00a0hola\u2028', { value: 'hola' }],
    ['texto', 'a'.repeat(500), { value: 'a'.repeat(500) }],
    ['texto', ` ${'a'.repeat(501)} `, { error: 'too_long' }],
    ['texto', 42, { error: 'invalid' }],
    ['enlace', ' HTTPS://a.b ', { value: 'HTTPS://a.b' }],
    ['enlace', 'https://example.com/ruta?x=1#y', { value: 'https://example.com/ruta?x=1#y' }],
    ['enlace', 'https://localhost/x', { error: 'invalid' }],
    ['enlace', 'https://exa mple.com', { error: 'invalid' }],
    ['enlace', 'https://example.com/a b', { error: 'invalid' }],
    ['enlace', 'ftp://example.com', { error: 'invalid' }],
    ['enlace', 'https://.com', { error: 'invalid' }],
    ['enlace', `https://a.b/${'x'.repeat(2048)}`, { error: 'too_long' }],
    ['tipo', 'Fácil ', { value: 'Fácil' }],
    ['tipo', 'fácil', { error: 'invalid' }],
    ['tipo', 'x'.repeat(800), { error: 'invalid' }],
    ['numero', 0, { value: 0 }],
    ['numero', -2.5, { value: -2.5 }],
    ['numero', '12', { error: 'invalid' }],
    ['numero', Infinity, { error: 'invalid' }],
    ['numero', NaN, { error: 'invalid' }],
    ['fecha', -86_400_000, { value: -86_400_000 }],
    ['fecha', 1.5, { error: 'invalid' }],
    ['fecha', 2 ** 53, { error: 'invalid' }],
    ['duracion', 3600, { value: 3600 }],
    ['duracion', 0, { value: 0 }],
    ['duracion', -1, { error: 'invalid' }],
    ['duracion', 90.5, { error: 'invalid' }],
    ['foto', media, { value: media }],
    ['foto', { ...media, mime: 'image/png' }, { error: 'invalid' }],
  ])('%s given %j gives %j', (id, value, expected) => {
    expect(checkOne(id, value)).toEqual(expected);
  });

  it('fills null for every empty optional field', () => {
    const result = validateAchievementValues(kinds, { texto: '   ', numero: null });
    expect(result).toEqual({
      ok: true,
      values: { texto: null, enlace: null, tipo: null, numero: null, fecha: null, duracion: null, foto: null },
    });
  });

  it('reports required fields that are empty and keys that name no field, together', () => {
    const required = form([field('nombre', { required: true }), field('altura', { kind: 'number', required: true })]);
    const result = validateAchievementValues(required, { nombre: ' ', altura: 10, extra: 'x' });
    expect(result).toEqual({ ok: false, errors: { extra: 'unknown_field', nombre: 'required' } });
  });

  it('gives unknown_field even when every field is fine', () => {
    expect(validateAchievementValues(form([field('a')]), { a: 'ok', otro: 1 })).toEqual({
      ok: false,
      errors: { otro: 'unknown_field' },
    });
  });

  it('passes an archived field through without checking its kind, and omits it when not named', () => {
    const withArchived = form([field('a'), field('old', { kind: 'number', archived: true }), field('gone', { archived: true })]);
    expect(validateAchievementValues(withArchived, { a: 'x', old: 'not a number' })).toEqual({
      ok: true,
      values: { a: 'x', old: 'not a number' },
    });
    expect(validateAchievementValues(withArchived, { old: null })).toEqual({ ok: true, values: { a: null, old: null } });
  });

  it.each([
    ['a boolean', true],
    ['a list', ['a']],
    ['a record that is no photo', { x: 1 }],
  ])('refuses %s carried for an archived field', (_, value) => {
    const withArchived = form([field('old', { archived: true })]);
    expect(validateAchievementValues(withArchived, { old: value })).toEqual({ ok: false, errors: { old: 'invalid' } });
  });

  it('leaves out an archived field carried as undefined', () => {
    const withArchived = form([field('old', { archived: true })]);
    const result = validateAchievementValues(withArchived, { old: undefined });
    expect(result).toEqual({ ok: true, values: {} });
    expect(result.ok && Object.keys(result.values)).toEqual([]);
  });

  it('reads field ids such as "constructor" and "__proto__" as ordinary names', () => {
    const tricky = form([field('constructor', { required: true }), field('__proto__', { required: true }), field('toString')]);
    const missing = validateAchievementValues(tricky, {});
    expect(missing.ok).toBe(false);
    expect(!missing.ok && Object.keys(missing.errors).sort()).toEqual(['__proto__', 'constructor']);

    const input = JSON.parse('{"constructor": "a", "__proto__": "b"}') as Record<string, unknown>;
    const result = validateAchievementValues(tricky, input);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(Object.getPrototypeOf(result.values)).toBe(Object.prototype);
    expect(Object.entries(result.values)).toEqual([
      ['constructor', 'a'],
      ['__proto__', 'b'],
      ['toString', null],
    ]);
  });

  it('gives unknown_field for an own "__proto__" key when no field has that id', () => {
    const input = JSON.parse('{"__proto__": "x"}') as Record<string, unknown>;
    const result = validateAchievementValues(form([field('a')]), input);
    expect(!result.ok && Object.entries(result.errors)).toEqual([['__proto__', 'unknown_field']]);
  });
});
