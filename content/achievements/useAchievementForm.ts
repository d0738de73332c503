import { useCallback, useMemo, useState } from 'react';

import {
  activeFields,
  validateAchievementValues,
  warn,
  type AchievementValue,
  type AchievementValueError,
  type FormField,
  type FormSchema,
} from '@/domain';
import { pickImages, type ImageAsset } from '@/media/prepare';
import { type AchievementPrefill } from '@/foundation/share';

import { fieldOfKey, ownEntry, toDraft, toValues, type AchievementDraft } from './achievementValues';

/** The stored achievement being edited. */
export type AchievementFormInitial = {
  values: Readonly<Record<string, AchievementValue>>;
  happenedAt: Date;
};

export type AchievementSubmission = {
  values: Record<string, AchievementValue>;
  happenedAt: Date;
  /** The one picked photo, which the save path sends through the upload outbox. */
  photo?: { fieldId: string; asset: ImageAsset };
};

export type AchievementFormErrors = Readonly<Record<string, AchievementValueError>>;

export type AchievementFormState = {
  /** The form's active fields, in form order. */
  fields: readonly FormField[];
  draft: AchievementDraft;
  set: (key: string, text: string) => void;
  happenedAt: Date;
  setHappenedAt: (date: Date) => void;
  errors: AchievementFormErrors;
  submit: () => AchievementSubmission | null;
  /** The picked photo by its field: at most one, since one save sends one photo. */
  photos: Readonly<Record<string, ImageAsset>>;
  pickPhoto: (fieldId: string) => Promise<void>;
  initial: AchievementFormInitial | null;
};

const isPhotoField = (fields: readonly FormField[], fieldId: string) =>
  fields.some((field) => field.id === fieldId && field.kind === 'photo');

/**
 * The state of one achievement's form. `initial` and `prefill` are read once, when the state is made;
 * `schema` is the room's whole form, archived fields included.
 */
export function useAchievementForm(
  schema: FormSchema,
  initial?: AchievementFormInitial | null,
  prefill?: AchievementPrefill | null,
): AchievementFormState {
  const fields = useMemo(() => activeFields(schema), [schema]);
  const [start] = useState(() => initial ?? null);
  const [draft, setDraft] = useState<AchievementDraft>(() => {
    const stored = toDraft(activeFields(schema), start?.values);
    return prefill?.text ? { ...stored, [prefill.fieldId]: prefill.text } : stored;
  });
  const [happenedAt, setHappenedAt] = useState(() => start?.happenedAt ?? new Date());
  const [errors, setErrors] = useState<AchievementFormErrors>({});
  // A shared photo counts only for a photo field the form still shows.
  const [photos, setPhotos] = useState<Readonly<Record<string, ImageAsset>>>(() =>
    prefill?.photo && isPhotoField(activeFields(schema), prefill.fieldId) ? { [prefill.fieldId]: prefill.photo } : {},
  );

  const set = useCallback((key: string, text: string) => {
    setDraft((current) => ({ ...current, [key]: text }));
    const fieldId = fieldOfKey(key);
    setErrors((current) => {
      if (!Object.hasOwn(current, fieldId)) return current;
      return Object.fromEntries(Object.entries(current).filter(([id]) => id !== fieldId));
    });
  }, []);

  const pickPhoto = useCallback(
    async (fieldId: string) => {
      if (!isPhotoField(fields, fieldId)) return;
      let assets: ImageAsset[] | null;
      try {
        assets = await pickImages(1);
      } catch (error) {
        warn('achievementForm', 'No se pudo elegir la foto', error);
        return;
      }
      const asset = assets?.[0];
      // One save sends one photo: a pick replaces any other field's pick, whose saved photo shows again.
      if (asset) setPhotos({ [fieldId]: asset });
    },
    [fields],
  );

  const submit = useCallback((): AchievementSubmission | null => {
    const stored = start?.values;
    const carried: [string, AchievementValue][] = [];
    for (const field of schema.fields) {
      const value = ownEntry(stored, field.id);
      if (field.archived && value !== undefined) carried.push([field.id, value]);
    }
    // A new pick replaces the saved photo, so a saved value that no longer checks cannot block the save.
    const saved: [string, AchievementValue][] = [];
    for (const field of fields) {
      const value = ownEntry(stored, field.id);
      if (field.kind === 'photo' && value && !Object.hasOwn(photos, field.id)) saved.push([field.id, value]);
    }
    const candidate: Record<string, AchievementValue> = {
      ...Object.fromEntries(carried),
      ...Object.fromEntries(saved),
      ...toValues(fields, draft),
    };

    const checked = validateAchievementValues(schema, candidate);
    if (!checked.ok) {
      // A picked photo fills its field once it is uploaded.
      const remaining = Object.entries(checked.errors).filter(
        ([fieldId, code]) => !(code === 'required' && Object.hasOwn(photos, fieldId)),
      );
      if (remaining.length > 0) {
        setErrors(Object.fromEntries(remaining));
        return null;
      }
    }

    const photoField = fields.find((field) => Object.hasOwn(photos, field.id));
    const asset = photoField ? ownEntry(photos, photoField.id) : undefined;
    return {
      values: checked.ok ? checked.values : candidate,
      happenedAt,
      ...(photoField && asset ? { photo: { fieldId: photoField.id, asset } } : {}),
    };
  }, [schema, fields, start, draft, photos, happenedAt]);

  return { fields, draft, set, happenedAt, setHappenedAt, errors, submit, photos, pickPhoto, initial: start };
}
