import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { FormField } from '@/domain';

const SEPARATOR = ' · ';

/** A field's kind, unit and "obligatorio", as far as present, in the current language. */
export function useFieldSummary(): (field: FormField) => string {
  const { t } = useTranslation('app');
  return useCallback(
    (field: FormField) =>
      [t(`form.kinds.${field.kind}`), field.unit, field.required ? t('form.required') : undefined]
        .filter((part): part is string => typeof part === 'string' && part !== '')
        .join(SEPARATOR),
    [t],
  );
}
