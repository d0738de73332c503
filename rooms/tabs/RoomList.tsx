import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FailureNotice } from '@/foundation/failure';
import type { LiveQueryResult, RoomRecord } from '@/foundation/rooms';
import { space } from '@/tokens';
import { Loading } from '@/ui';

export type RoomListProps = {
  rooms: readonly RoomRecord[];
  renderItem: ListRenderItem<RoomRecord>;
  /** Whatever the rows read besides their room, so that they are drawn again when it changes. */
  extraData?: unknown;
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, paddingTop: space.sm, paddingBottom: space.xxl },
  gap: { height: space.md },
});

function Gap() {
  return <View style={styles.gap} />;
}

const keyOf = (room: RoomRecord) => room.id;

/** The cards of a tab, one per room, in the query's order. */
export function RoomList({ rooms, renderItem, extraData }: RoomListProps): ReactElement {
  return (
    <FlashList
      data={rooms}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={extraData}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
    />
  );
}

export type RoomTabBodyProps = Omit<RoomListProps, 'rooms'> & {
  rooms: LiveQueryResult<readonly RoomRecord[]>;
  /** What the tab shows when it has no room. */
  empty: ReactElement;
};

/** A tab's body: the failure notice, the first load, the tab's own empty notice, or the cards. */
export function RoomTabBody({ rooms, empty, renderItem, extraData }: RoomTabBodyProps): ReactElement {
  const { t } = useTranslation('app');
  if (rooms.error) return <FailureNotice />;
  if (rooms.loading && rooms.data.length === 0) return <Loading label={t('common:loading')} />;
  if (rooms.data.length === 0) return empty;
  return <RoomList rooms={rooms.data} renderItem={renderItem} extraData={extraData} />;
}

export const tabStyles = StyleSheet.create({
  top: { paddingHorizontal: space.xl, paddingTop: space.md, paddingBottom: space.sm, gap: space.md },
  brand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
