import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';

import type { LocationData } from '@/domain';
import { config } from '@/foundation/backend';
import { radius, size, space } from '@/tokens';
import { Button, Icon, Text, useTheme } from '@/ui';

import { mapLink } from './mapLink';
import { ignoreFailure } from './viewContext';

export type LocationWidgetProps = { data: LocationData };

const styles = StyleSheet.create({
  body: { gap: space.md },
  place: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  tile: { width: size.roomIcon, height: size.roomIcon, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, gap: space.xxs },
  open: { alignSelf: 'flex-start' },
});

/** Where to meet: the place, its address and a way into the maps. It works in finished rooms too. */
export function LocationWidget({ data }: LocationWidgetProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  return (
    <View style={styles.body}>
      <View style={styles.place}>
        <View style={[styles.tile, { backgroundColor: colors.accentSoft }]}>
          <Icon name="pin" color={colors.onSoft} />
        </View>
        <View style={styles.names}>
          <Text variant="bodyStrong">{data.place}</Text>
          {data.address ? (
            <Text variant="small" tone="muted">
              {data.address}
            </Text>
          ) : null}
        </View>
      </View>
      <Button
        label={t('widgets.location.openMaps')}
        variant="soft"
        height="small"
        style={styles.open}
        onPress={() => ignoreFailure(Linking.openURL(mapLink(data, config.mapSearchHost)))}
      />
    </View>
  );
}
