import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { space } from '@/tokens';
import { RoomIcon, Screen, Text } from '@/ui';

import { CreateFooter } from './CreateFooter';
import { KickToggle } from './KickToggle';
import { useNewRoom } from './useNewRoom';
import { WizardHeader } from './WizardHeader';

const styles = StyleSheet.create({
  body: { gap: space.xl, paddingTop: space.lg },
  heading: { alignItems: 'center', gap: space.sm },
});

/** An event's last step: the kick option, then creation. */
export function NewRoomOptionsScreen() {
  const { t } = useTranslation('app');
  const draft = useNewRoom();
  return (
    <Screen scroll header={<WizardHeader current="last" />} footer={<CreateFooter />}>
      <View style={styles.body}>
        <View style={styles.heading}>
          <RoomIcon icon={draft.icon} type={draft.type} size={76} />
          <Text variant="title" numberOfLines={2} style={{ textAlign: 'center' }}>
            {draft.name}
          </Text>
          <Text tone="muted">{draft.type === 'event' ? t('rooms.event') : t('rooms.challenge')}</Text>
        </View>
        <Text variant="title" accessibilityRole="header">
          {t('newRoom.optionsTitle')}
        </Text>
        <KickToggle value={draft.creatorCanKick} onChange={(creatorCanKick) => draft.set({ creatorCanKick })} />
      </View>
    </Screen>
  );
}
