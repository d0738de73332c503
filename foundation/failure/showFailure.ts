import type { TFunction } from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert, type AlertButtons } from '@/ui';

import { errorKey } from '../backend';

type T = TFunction<'app'>;

export type FailureOptions = Readonly<{
  /** In place of the failure's own text, where a screen adds to it. */
  message?: string;
  /** Offers "Reintentar" beside "Cerrar"; only where trying again can help. */
  retry?: () => void;
}>;

/** The one alert of a failed action: "common.errorTitle" over the failure's own text. */
export function showFailure(t: T, failure: unknown, options: FailureOptions = {}): void {
  const { message = t(errorKey(failure)), retry } = options;
  const buttons: AlertButtons = retry
    ? [{ text: t('common.close'), style: 'cancel' }, { text: t('common:retry'), onPress: retry }]
    : [{ text: t('common.close') }];
  showAlert(t('common.errorTitle'), message, buttons);
}

/** `showFailure` in the screen's language, as a failure handler. */
export function useFailureAlert(): (failure: unknown) => void {
  const { t } = useTranslation('app');
  return useCallback((failure: unknown) => showFailure(t, failure), [t]);
}
