import { useTranslation } from 'react-i18next';

import { ErrorNotice } from '@/ui';

export type FailureNoticeProps = {
  /** Offers "Reintentar"; only where trying again can help. */
  onRetry?: () => void;
};

/** The one notice of something that could not be read: "common.errorTitle" and "common.errorBody". */
export function FailureNotice({ onRetry }: FailureNoticeProps) {
  const { t } = useTranslation('app');
  return (
    <ErrorNotice
      title={t('common.errorTitle')}
      body={t('common.errorBody')}
      retry={onRetry ? { label: t('common:retry'), onPress: onRetry } : undefined}
    />
  );
}
