import { StyleSheet, View } from 'react-native';

import { RankingEditor } from '@/content/form';
import { space } from '@/tokens';
import { Screen } from '@/ui';

import { CreateFooter } from './CreateFooter';
import { KickToggle } from './KickToggle';
import { useNewRoom } from './useNewRoom';
import { WizardHeader } from './WizardHeader';

const styles = StyleSheet.create({ body: { gap: space.xl, paddingTop: space.lg } });

/** A challenge's last step: the ranking and the kick option, then creation. */
export function NewRoomRankingScreen() {
  const draft = useNewRoom();
  return (
    <Screen scroll header={<WizardHeader current={4} />} footer={<CreateFooter />}>
      <View style={styles.body}>
        <RankingEditor ranking={draft.ranking} fields={draft.fields} onChange={(ranking) => draft.set({ ranking })} />
        <KickToggle value={draft.creatorCanKick} onChange={(creatorCanKick) => draft.set({ creatorCanKick })} />
      </View>
    </Screen>
  );
}
