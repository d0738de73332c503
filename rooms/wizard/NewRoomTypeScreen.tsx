import { router } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RoomType } from '@/domain';
import { newRoomId } from '@/foundation/rooms';
import { borderWidth, radius, space, type ColorRole, type IconName } from '@/tokens';
import { Button, Icon, Screen, Text, Tile, useTheme } from '@/ui';

import { WIZARD_STEPS } from './links';
import { useNewRoom } from './useNewRoom';
import { WizardHeader } from './WizardHeader';

type Option = {
  value: RoomType;
  icon: IconName;
  ground: ColorRole;
  content: ColorRole;
  title: 'rooms.challenge' | 'rooms.event';
  body: 'newRoom.challengeBody' | 'newRoom.eventBody';
};

const OPTIONS: readonly Option[] = [
  { value: 'challenge', icon: 'trophy', ground: 'primary', content: 'onPrimary', title: 'rooms.challenge', body: 'newRoom.challengeBody' },
  { value: 'event', icon: 'calendar', ground: 'accent', content: 'onAccent', title: 'rooms.event', body: 'newRoom.eventBody' },
];

// Off the scales on purpose: the card not chosen stays readable but clearly behind.
const UNCHOSEN_OPACITY = 0.72;
const MARK = 26;

const styles = StyleSheet.create({
  body: { gap: space.lg, paddingTop: space.lg },
  cards: { gap: space.md },
  card: { borderRadius: radius.cta, padding: space.xl, gap: space.md },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: 'center', justifyContent: 'center' },
});

/** Step 1: a challenge or an event. Opening the wizard starts a new draft under a new room id. */
export function NewRoomTypeScreen() {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const type = useNewRoom((draft) => draft.type);
  const set = useNewRoom((draft) => draft.set);

  // Once per opening: coming back to this step from a later one keeps the draft.
  useEffect(() => {
    useNewRoom.getState().reset(newRoomId());
  }, []);

  return (
    <Screen
      scroll
      header={<WizardHeader current={1} />}
      footer={<Button label={t('common.continue')} onPress={() => router.push(WIZARD_STEPS.details)} />}
    >
      <View style={styles.body}>
        <Text variant="title" accessibilityRole="header">
          {t('newRoom.typeQuestion')}
        </Text>
        <View accessibilityRole="radiogroup" style={styles.cards}>
          {OPTIONS.map((option) => {
            const chosen = option.value === type;
            const content = colors[option.content];
            return (
              <Tile
                key={option.value}
                role="radio"
                checked={chosen}
                label={`${t(option.title)}. ${t(option.body)}`}
                onPress={() => set({ type: option.value })}
                style={[styles.card, { backgroundColor: colors[option.ground], opacity: chosen ? 1 : UNCHOSEN_OPACITY }]}
              >
                <View style={styles.top}>
                  <Icon name={option.icon} size={28} color={content} />
                  <View
                    style={[
                      styles.mark,
                      chosen ? { backgroundColor: content } : { borderWidth: borderWidth.input, borderColor: content },
                    ]}
                  >
                    {chosen ? <Icon name="check" size={16} color={colors[option.ground]} /> : null}
                  </View>
                </View>
                <Text variant="title" style={{ color: content }}>
                  {t(option.title)}
                </Text>
                <Text style={{ color: content }}>{t(option.body)}</Text>
              </Tile>
            );
          })}
        </View>
      </View>
    </Screen>
  );
}
