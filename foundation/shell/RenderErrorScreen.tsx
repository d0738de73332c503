import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { reportCrash } from '@/domain';
import { FailureNotice } from '@/foundation/failure';
import { Header, Screen } from '@/ui';

import { leave } from './leave';

/**
 * What a layout shows instead of a screen that failed while drawing: the app's own error screen with a
 * retry and a way back, never a blank page. The failure goes to the diagnostics and the crash reporter.
 */
export function RenderErrorScreen({ error, retry }: ErrorBoundaryProps) {
  const { t } = useTranslation('app');
  useEffect(() => reportCrash('shell', error), [error]);
  return (
    <Screen header={<Header left={{ icon: 'close', label: t('common.back'), onPress: () => leave(router) }} />}>
      <FailureNotice onRetry={() => void retry()} />
    </Screen>
  );
}
