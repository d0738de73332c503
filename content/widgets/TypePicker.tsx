import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import { WIDGET_TYPES, type WidgetType } from '@/domain';
import { radius, size, space } from '@/tokens';
import { Icon, Text, Tile, useBottomGap, useTheme } from '@/ui';

import { WIDGET_ICONS } from './widgetIcons';

export type TypePickerProps = {
  visible: boolean;
  onClose: () => void;
  onChoose: (type: WidgetType) => void;
};

// Off the radius scale on purpose: the panel's top corners match the cards' 24, as the kit's sheets do.
const PANEL_RADIUS = 24;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
    paddingHorizontal: space.xl,
    paddingTop: space.xxl,
    gap: space.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  tile: { width: size.roomIcon, height: size.roomIcon, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space.xxs },
});

/** The add picker: one row per widget type, over a backdrop that closes it. */
export function TypePicker({ visible, onClose, onChoose }: TypePickerProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const bottomGap = useBottomGap();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={onClose}>
      <View style={styles.root}>
        <Tile label={t('common.close')} onPress={onClose} style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}>
          {null}
        </Tile>
        <View style={[styles.panel, { backgroundColor: colors.surface, paddingBottom: bottomGap }]}>
          <Text variant="title" accessibilityRole="header">
            {t('widgets.addTitle')}
          </Text>
          {WIDGET_TYPES.map((type) => {
            const name = t(`widgets.types.${type}.name`);
            const body = t(`widgets.types.${type}.body`);
            return (
              <Tile key={type} label={`${name}. ${body}`} onPress={() => onChoose(type)} style={styles.row}>
                <View style={[styles.tile, { backgroundColor: colors.primarySoft }]}>
                  <Icon name={WIDGET_ICONS[type]} color={colors.onSoft} />
                </View>
                <View style={styles.texts}>
                  <Text variant="bodyStrong">{name}</Text>
                  <Text variant="small" tone="muted">
                    {body}
                  </Text>
                </View>
              </Tile>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}
