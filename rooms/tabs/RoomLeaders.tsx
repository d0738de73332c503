import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { space, type ColorRole } from '@/tokens';
import { type MemberRecord, personName } from '@/foundation/rooms';
import { Avatar, Text, useTheme } from '@/ui';

import { usePodiumMembers } from './usePodiumMembers';

export type RoomLeadersProps = {
  roomId: string;
  /** The challenge's podium: up to three uids in rank order. */
  podium: readonly string[];
  uid: string;
};

const RINGS: readonly ColorRole[] = ['gold', 'silver', 'bronze'];

// Off the scales on purpose: small faces in a 2-point ring, each covering a third of the one before.
const FACE = 18;
const RING = 2;
const OVERLAP = 7;

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', gap: space.xs, flexShrink: 1 },
  faces: { flexDirection: 'row' },
  ring: { borderWidth: RING, borderRadius: FACE / 2 + RING },
  line: { flexShrink: 1 },
});

/** The first places of a challenge's ranking, shown on its room card. */
export const RoomLeaders = memo(function RoomLeaders({ roomId, podium, uid }: RoomLeadersProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const members = usePodiumMembers(roomId, podium);
  if (members.length === 0) return null;

  const nameOf = (member: MemberRecord) => personName(member, { t, policy: 'chat', id: member.id, uid });
  const names = members.map(nameOf);

  return (
    <View accessible accessibilityLabel={t('rooms.leaders', { names: names.join(', ') })} style={styles.group}>
      <View style={styles.faces}>
        {members.map((member, index) => (
          <View
            key={member.id}
            style={[
              styles.ring,
              {
                borderColor: colors[RINGS[index] ?? 'bronze'],
                marginLeft: index === 0 ? 0 : -OVERLAP,
                zIndex: members.length - index,
              },
            ]}
          >
            <Avatar name={member.displayName} photoURL={member.photoURL} seed={member.id} size={FACE} />
          </View>
        ))}
      </View>
      <Text variant="caption" tone="muted" numberOfLines={1} style={styles.line}>
        {t('rooms.leader', { name: names[0] })}
      </Text>
    </View>
  );
});
