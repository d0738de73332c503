import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Header, Notice, Screen } from '@/ui';

import { leave } from './leave';

export function NotFoundScreen() {
  const { t } = useTranslation('app');
  const router = useRouter();
  return (
    <Screen header={<Header left={{ icon: 'close', label: t('common.close'), onPress: () => leave(router) }} />}>
      <Notice icon="lock" title={t('errors.not_found')} />
    </Screen>
  );
}
