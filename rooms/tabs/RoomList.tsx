import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RoomRecord } from '@/foundation/rooms';
import { space } from '@/tokens';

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

export const tabStyles = StyleSheet.create({
  top: { paddingHorizontal: space.xl, paddingTop: space.md, paddingBottom: space.sm, gap: space.md },
  brand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
