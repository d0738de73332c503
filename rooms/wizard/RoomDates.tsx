import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { space } from '@/tokens';
import { DateField } from '@/ui';

import { formatDate } from '@/foundation/rooms';
import { startOfLocalDay } from './dates';

export type RoomDatesProps = {
  startsAt: Date | null;
  endsAt: Date | null;
  onChange: (dates: { startsAt: Date | null; endsAt: Date | null }) => void;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
});

const day = (date: Date | null) => (date ? startOfLocalDay(date) : null);

/** A room's start and end, side by side; each chosen date is kept as the start of its day. */
export function RoomDates({ startsAt, endsAt, onChange }: RoomDatesProps) {
  const { t, i18n } = useTranslation('app');
  const format = (date: Date) => formatDate(date, i18n.language);
  const common = { format, emptyLabel: t('newRoom.noDate'), clearLabel: t('newRoom.clearDate') };
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <DateField
          {...common}
          label={t('newRoom.startsLabel')}
          value={startsAt}
          onChange={(date) => onChange({ startsAt: day(date), endsAt })}
        />
      </View>
      <View style={styles.half}>
        <DateField
          {...common}
          label={t('newRoom.endsLabel')}
          value={endsAt}
          minimumDate={startsAt ?? undefined}
          onChange={(date) => onChange({ startsAt, endsAt: day(date) })}
        />
      </View>
    </View>
  );
}
