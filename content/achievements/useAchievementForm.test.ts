import { act, renderHook } from '@testing-library/react-native';

import type { AchievementValue, FormField, FormSchema } from '@/domain';
import { field, kmField, media } from '@/fixtures/domain';
import type { AchievementPrefill } from '@/foundation/share';
import * as prepare from '@/media/prepare';

import { useAchievementForm, type AchievementFormInitial } from './useAchievementForm';

// The photo picker is the media engine's; here it answers what each test tells it.
jest.mock('@/media/prepare', () => ({ ...jest.requireActual('@/media/prepare'), pickImages: jest.fn() }));
const pickImages = jest.mocked(prepare.pickImages);

const cima = { uri: 'file:///cima.jpg', width: 4032, height: 3024 };
const meta = { uri: 'file:///meta.jpg', width: 3024, height: 4032 };
const brokenPhoto = { ...media, blurhash: '' };
const WHEN = new Date('2025-04-01T10:00:00Z');

const schemaOf = (...fields: FormField[]): FormSchema => ({ version: 3, fields });

function renderForm(schema: FormSchema, values?: Record<string, AchievementValue>, prefill?: AchievementPrefill) {
  const initial: AchievementFormInitial | null = values ? { values, happenedAt: WHEN } : null;
  return renderHook(() => useAchievementForm(schema, initial, prefill)).result;
}

type Form = ReturnType<typeof renderForm>;

async function pick(form: Form, fieldId: string, asset: prepare.ImageAsset | null) {
  pickImages.mockResolvedValueOnce(asset ? [asset] : []);
  await act(() => form.current.pickPhoto(fieldId));
}

function submit(form: Form) {
  let submission: ReturnType<Form['current']['submit']> = null;
  act(() => {
    submission = form.current.submit();
  });
  return submission;
}

beforeEach(() => {
  pickImages.mockReset();
});

describe('useAchievementForm', () => {
  it('starts from the stored values and time, or empty at the present moment', () => {
    const schema = schemaOf(kmField, field('time', { kind: 'duration' }));
    const editing = renderForm(schema, { km: 12.5, time: 5430 });
    expect(editing.current.draft).toEqual({ km: '12.5', 'time:h': '1', 'time:m': '30' });
    expect(editing.current.happenedAt).toEqual(WHEN);

    const before = Date.now();
    const fresh = renderForm(schema);
    expect(fresh.current.draft).toEqual({});
    expect(fresh.current.happenedAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each<[string, FormField[], Record<string, AchievementValue> | undefined, Record<string, string>, object]>([
    [
      'archived values are carried unchecked',
      [kmField, field('old', { kind: 'number', archived: true })],
      { km: 3, old: 'antes' },
      {},
      { values: { km: 3, old: 'antes' } },
    ],
    [
      'a saved photo is kept without a pick',
      [field('pic', { kind: 'photo', required: true }), field('note')],
      { pic: media },
      { note: ' cima ' },
      { values: { pic: media, note: 'cima' } },
    ],
    [
      'a blank optional field is null',
      [field('note'), field('day', { kind: 'date' })],
      undefined,
      { note: '  ' },
      { values: { note: null, day: null } },
    ],
    [
      'unreadable and missing input shows its errors',
      [kmField, field('link', { kind: 'url' }), field('note', { required: true })],
      undefined,
      { km: '12abc', link: 'example.org' },
      { errors: { km: 'invalid', link: 'invalid', note: 'required' } },
    ],
    [
      'a saved photo that no longer checks needs a new one',
      [field('pic', { kind: 'photo' })],
      { pic: brokenPhoto },
      {},
      { errors: { pic: 'invalid' } },
    ],
  ])('submit: %s', (_case, fields, stored, typed, expected) => {
    const form = renderForm(schemaOf(...fields), stored);
    act(() => Object.entries(typed).forEach(([key, text]) => form.current.set(key, text)));
    const submission = submit(form);
    if ('errors' in expected) {
      expect(submission).toBeNull();
      expect(form.current.errors).toEqual(expected.errors);
    } else {
      expect(submission).toEqual({ ...expected, happenedAt: form.current.happenedAt });
    }
  });

  it.each([
    ['with no saved photo', undefined],
    ['over a saved photo that no longer checks', { pic: brokenPhoto }],
  ])('a required photo field passes once picked, %s, and the submission carries the pick', async (_case, stored) => {
    const form = renderForm(schemaOf(field('pic', { kind: 'photo', required: true }), kmField), stored);
    act(() => form.current.set('km', '7'));
    expect(submit(form)).toBeNull();
    expect(form.current.errors).toEqual({ pic: stored ? 'invalid' : 'required' });

    await pick(form, 'pic', cima);
    expect(submit(form)).toEqual({
      values: { km: 7 },
      happenedAt: form.current.happenedAt,
      photo: { fieldId: 'pic', asset: cima },
    });
  });

  it('an optional photo field over a broken saved photo saves with the pick', async () => {
    const form = renderForm(schemaOf(field('pic', { kind: 'photo' })), { pic: brokenPhoto });
    await pick(form, 'pic', cima);
    expect(submit(form)).toEqual({ values: { pic: null }, happenedAt: WHEN, photo: { fieldId: 'pic', asset: cima } });
  });

  it('a pick for another photo field replaces the earlier pick, whose field then needs its photo again', async () => {
    const form = renderForm(
      schemaOf(field('before', { kind: 'photo', required: true }), field('after', { kind: 'photo' })),
    );
    await pick(form, 'before', cima);
    await pick(form, 'after', meta);
    expect(form.current.photos).toEqual({ after: meta });
    expect(submit(form)).toBeNull();
    expect(form.current.errors).toEqual({ before: 'required' });

    await pick(form, 'before', cima);
    expect(submit(form)).toMatchObject({ photo: { fieldId: 'before', asset: cima } });
  });

  it.each([
    ['a cancelled picker', []],
    ['a refused permission', null],
  ])('%s changes nothing', async (_case, answer) => {
    const form = renderForm(schemaOf(field('pic', { kind: 'photo' })));
    await pick(form, 'pic', cima);
    pickImages.mockResolvedValueOnce(answer);
    await act(() => form.current.pickPhoto('pic'));
    expect(form.current.photos).toEqual({ pic: cima });
    expect(pickImages).toHaveBeenLastCalledWith(1);
  });

  it('typing into either half of a duration clears that field\'s error only', () => {
    const form = renderForm(schemaOf(field('time', { kind: 'duration', required: true }), { ...kmField }));
    submit(form);
    expect(form.current.errors).toEqual({ time: 'required', km: 'required' });
    act(() => form.current.set('time:m', '5'));
    expect(form.current.errors).toEqual({ km: 'required' });
  });

  it('takes a prefill text as typed, and a prefill photo only for a photo field of the form', () => {
    const schema = schemaOf(field('note'), field('pic', { kind: 'photo' }));
    const text = renderForm(schema, undefined, { roomId: 'r', fieldId: 'note', text: ' Pico Aneto ' });
    expect(text.current.draft).toEqual({ note: ' Pico Aneto ' });

    expect(renderForm(schema, undefined, { roomId: 'r', fieldId: 'pic', photo: cima }).current.photos).toEqual({
      pic: cima,
    });
    expect(renderForm(schema, undefined, { roomId: 'r', fieldId: 'note', photo: cima }).current.photos).toEqual({});
  });
});
