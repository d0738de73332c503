import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { WIDGET_TYPES, type WidgetType } from '@/domain';
import { radius, size, space } from '@/tokens';
import { BottomSheet, Icon, Text, Tile, useTheme } from '@/ui';

import { WIDGET_ICONS } from './widgetIcons';

export type TypePickerProps = {
  visible: boolean;
  onClose: () => void;
  onChoose: (type: WidgetType) => void;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  tile: { width: size.roomIcon, height: size.roomIcon, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space.xxs },
});

/** The add picker: one row per widget type, over a backdrop that closes it. */
export function TypePicker({ visible, onClose, onChoose }: TypePickerProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  return (
    <BottomSheet visible={visible} title={t('widgets.addTitle')} onDismiss={onClose} closeLabel={t('common.close')}>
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
    </BottomSheet>
  );
}
