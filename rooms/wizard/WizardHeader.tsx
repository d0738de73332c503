import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Header, StepBar } from '@/ui';

import { totalSteps, useNewRoom } from './useNewRoom';

/** Every step's header: the step out of the draft's count at this moment, and the step bar. */
export function WizardHeader({ current }: { current: number | 'last' }) {
  const { t } = useTranslation('app');
  const total = totalSteps(useNewRoom((draft) => draft.type));
  const step = current === 'last' ? total : current;
  const left =
    step === 1
      ? { icon: 'close' as const, label: t('common.close'), onPress: () => router.back() }
      : { icon: 'back' as const, label: t('common.back'), onPress: () => router.back() };
  return (
    <View>
      <Header title={t('newRoom.title')} subtitle={t('common.step', { current: step, total })} left={left} />
      <StepBar current={step} total={total} />
    </View>
  );
}
