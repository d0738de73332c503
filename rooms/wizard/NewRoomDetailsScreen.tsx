import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LIMITS, zRoomName } from '@/domain';
import { borderWidth, radius, ROOM_ICONS, space } from '@/tokens';
import { Button, Icon, Input, RoomIcon, Screen, Text, Tile, useTheme } from '@/ui';

import { endsBeforeStarts } from './dates';
import { WIZARD_STEPS } from './links';
import { RoomDates } from './RoomDates';
import { useNewRoom } from './useNewRoom';
import { WizardHeader } from './WizardHeader';

const ICON_TILE = 64;
const CHOSEN_BORDER = 2.5;
// The eight icons in two full rows of four: five to a row wrapped with holes, and overflowed at 360 px.
const ICONS_PER_ROW = 4;
const ICON_ROWS = Array.from({ length: Math.ceil(ROOM_ICONS.length / ICONS_PER_ROW) }, (_, row) =>
  ROOM_ICONS.slice(row * ICONS_PER_ROW, (row + 1) * ICONS_PER_ROW),
);

const styles = StyleSheet.create({
  body: { gap: space.xl, paddingTop: space.lg },
  heading: { alignItems: 'center', gap: space.md },
  icons: { gap: space.md },
  iconRow: { flexDirection: 'row', justifyContent: 'space-between' },
  icon: {
    width: ICON_TILE,
    height: ICON_TILE,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

type StepError = 'name' | 'dates' | null;

/** Step 2: icon, name, dates and description. */
export function NewRoomDetailsScreen() {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const draft = useNewRoom();
  const [error, setError] = useState<StepError>(null);

  const next = () => {
    if (!zRoomName.safeParse(draft.name).success) setError('name');
    else if (endsBeforeStarts(draft.startsAt, draft.endsAt)) setError('dates');
    else router.push(draft.type === 'challenge' ? WIZARD_STEPS.form : WIZARD_STEPS.options);
  };

  return (
    <Screen
      scroll
      header={<WizardHeader current={2} />}
      footer={<Button label={t('common.continue')} onPress={next} />}
    >
      <View style={styles.body}>
        <View style={styles.heading}>
          <RoomIcon icon={draft.icon} type={draft.type} size={76} />
          <Text variant="title" accessibilityRole="header">
            {t('newRoom.detailsTitle')}
          </Text>
        </View>
        <View accessibilityRole="radiogroup" style={styles.icons}>
          {ICON_ROWS.map((row) => (
            <View key={row.join()} style={styles.iconRow}>
              {row.map((icon) => {
            const chosen = icon === draft.icon;
            return (
              <Tile
                key={icon}
                role="radio"
                checked={chosen}
                label={t('newRoom.iconLabel', { name: icon })}
                onPress={() => draft.set({ icon })}
                style={[
                  styles.icon,
                  {
                    backgroundColor: colors.surface,
                    borderWidth: chosen ? CHOSEN_BORDER : borderWidth.hairline,
                    borderColor: chosen ? colors.text : colors.border,
                  },
                ]}
              >
                <Icon name={icon} />
              </Tile>
            );
              })}
            </View>
          ))}
        </View>
        <Input
          label={t('newRoom.nameLabel')}
          value={draft.name}
          maxLength={LIMITS.roomNameChars}
          onChangeText={(name) => {
            draft.set({ name });
            setError(null);
          }}
          error={error === 'name' ? t('newRoom.nameRequired') : undefined}
        />
        <View style={{ gap: space.sm }}>
          <RoomDates startsAt={draft.startsAt} endsAt={draft.endsAt} onChange={draft.set} />
          {error === 'dates' ? (
            <Text variant="small" tone="danger" accessibilityLiveRegion="polite">
              {t('newRoom.datesOrder')}
            </Text>
          ) : null}
        </View>
        <Input
          label={t('newRoom.descriptionLabel')}
          placeholder={t('newRoom.descriptionPlaceholder')}
          value={draft.description}
          maxLength={LIMITS.roomDescriptionChars}
          multiline
          onChangeText={(description) => draft.set({ description })}
        />
      </View>
    </Screen>
  );
}
