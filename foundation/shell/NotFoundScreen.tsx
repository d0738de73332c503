import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useSession } from '@/foundation/session';
import { Header, Notice, Screen } from '@/ui';

import { leave } from './leave';
import { startHref } from './links';

/** A link to nothing the app knows: an unknown path, or a parameter that is no id. */
export function NotFoundScreen() {
  const { t } = useTranslation('app');
  const router = useRouter();
  const status = useSession((state) => state.status);
  const start = startHref(status);
  return (
    <Screen header={<Header left={{ icon: 'close', label: t('common.close'), onPress: () => leave(router, start) }} />}>
      <Notice icon="lock" title={t('errors.not_found')} action={{ label: t('common.toStart'), onPress: () => router.replace(start) }} />
    </Screen>
  );
}
