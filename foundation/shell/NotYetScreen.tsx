import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Header, Notice, Screen } from '@/ui';

import { leave } from './leave';

export type NotYetScreenProps = { back?: boolean };

/** Where a screen of a later delivery will be. */
export function NotYetScreen({ back = true }: NotYetScreenProps) {
  const { t } = useTranslation('app');
  const router = useRouter();
  const left = back ? { icon: 'back' as const, label: t('common.back'), onPress: () => leave(router) } : undefined;
  return (
    <Screen header={<Header left={left} />}>
      <Notice icon="spark" title={t('common.notYet')} />
    </Screen>
  );
}
