import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { leave, NEW_ROOM_HREF } from '@/foundation/shell';
import { Header, StepBar } from '@/ui';

import { WIZARD_STEPS } from './links';
import { totalSteps, useNewRoom } from './useNewRoom';

// The step before steps 2, 3 and 4, whichever the room's type.
const PREVIOUS_STEP = [NEW_ROOM_HREF, WIZARD_STEPS.details, WIZARD_STEPS.form] as const;

/** Every step's header: the step out of the draft's count at this moment, and the step bar. */
export function WizardHeader({ current }: { current: number | 'last' }) {
  const { t } = useTranslation('app');
  const total = totalSteps(useNewRoom((draft) => draft.type));
  const step = current === 'last' ? total : current;
  const left =
    step === 1
      ? { icon: 'close' as const, label: t('common.close'), onPress: () => leave(router) }
      : { icon: 'back' as const, label: t('common.back'), onPress: () => leave(router, PREVIOUS_STEP[step - 2] ?? NEW_ROOM_HREF) };
  return (
    <View>
      <Header title={t('newRoom.title')} subtitle={t('common.step', { current: step, total })} left={left} />
      <StepBar current={step} total={total} />
    </View>
  );
}
