import { useNavigation, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useFailureAlert } from '@/foundation/failure';
import { personName, useMembers, useRoom, useRoomState, type MemberRecord } from '@/foundation/rooms';
import { useUid } from '@/foundation/session';
import { radius, space, type IconName } from '@/tokens';
import { Avatar, Card, Header, Icon, ListRow, Loading, Notice, RoomIcon, Screen, Text, Tile, useAction, useTheme } from '@/ui';

import { ReportSheet } from '@/rooms/chat';
import { dismissToTabs, type NavigationLike } from './dismissToTabs';
import {
  MEMBERS_PREVIEW,
  activeFieldCount,
  currentMembers,
  datesLine,
  isActive,
  mayRemoveMembers,
  memberName,
  rankingValue,
} from './roomInfo';
import { confirmKick, onLeave, onToggleStatus, toggleMuted, type RoomInfoContext, type RoomInfoKind } from './roomInfoActions';
import {
  TABS_HREF,
  leave,
  roomHref,
  roomFormHref,
  roomHistoryHref,
  roomInviteHref,
  roomPhotosHref,
  roomWidgetsHref,
} from '@/foundation/shell';

// Off the size scale on purpose: the room's badge is the summary's largest element.
const SUMMARY_ICON_SIZE = 72;
const DISABLED_OPACITY = 0.4;

const styles = StyleSheet.create({
  body: { gap: space.xl, paddingTop: space.sm },
  summary: { alignItems: 'center', gap: space.sm },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: space.md },
  action: { flex: 1, alignItems: 'center', gap: space.xs, paddingVertical: space.md, borderRadius: radius.lg },
  membersHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { gap: space.sm },
});

export type RoomInfoScreenProps = { roomId: string };

type QuickActionProps = { icon: IconName; label: string; onPress: () => void; disabled?: boolean };

function QuickAction({ icon, label, onPress, disabled = false }: QuickActionProps) {
  const { colors } = useTheme();
  return (
    <Tile
      label={label}
      onPress={onPress}
      disabled={disabled}
      style={[styles.action, { backgroundColor: colors.surfaceAlt, opacity: disabled ? DISABLED_OPACITY : 1 }]}
    >
      <Icon name={icon} />
      <Text variant="smallStrong" numberOfLines={1}>
        {label}
      </Text>
    </Tile>
  );
}

export function RoomInfoScreen({ roomId }: RoomInfoScreenProps) {
  const { t, i18n } = useTranslation('app');
  const { colors } = useTheme();
  const uid = useUid();
  const router = useRouter();
  const navigation = useNavigation() as unknown as NavigationLike;
  const room = useRoom(roomId);
  const members = useMembers(roomId);
  const { muted } = useRoomState(uid, roomId).data;
  const [expanded, setExpanded] = useState(false);
  const [reporting, setReporting] = useState(false);
  const runner = useAction<RoomInfoKind>(useFailureAlert(), [roomId]);
  const actions: RoomInfoContext = { t, runner };
  const current = useMemo(() => currentMembers(members.data), [members.data]);

  if (room.loading) return <Loading label={t('common:loading')} />;

  const back = () => leave(router, roomHref(roomId));
  const header = <Header left={{ icon: 'back', label: t('common.back'), onPress: back }} />;
  const data = room.data;
  if (data === null) {
    return (
      <Screen header={header}>
        <Notice icon="lock" title={t('errors.not_member')} />
      </Screen>
    );
  }

  const active = isActive(data);
  const removable = mayRemoveMembers(data, uid);
  const typeWord = data.type === 'challenge' ? t('rooms.challenge') : t('rooms.event');
  const when = active ? datesLine(data.startsAt?.toDate(), data.endsAt?.toDate(), i18n.language, t) : t('room.finished');
  const shown = expanded ? current : current.slice(0, MEMBERS_PREVIEW);
  const leftToTabs = () => {
    if (!dismissToTabs(navigation)) router.replace(TABS_HREF);
  };

  const memberRow = (member: MemberRecord, index: number) => {
    const name = memberName(member, t);
    const own = member.id === uid;
    const kickable = removable && !own;
    return (
      <ListRow
        key={member.id}
        leading={<Avatar name={name} photoURL={member.photoURL} seed={member.id} />}
        title={personName(member, { t, policy: 'chat', self: own })}
        subtitle={member.id === data.createdBy ? t('roomInfo.createdRoom') : undefined}
        last={index === shown.length - 1}
        {...(kickable
          ? {
              onPress: () => confirmKick(actions, data.id, { uid: member.id, name }),
              accessibilityHint: t('members.kick'),
              right: <Icon name="more" size={18} color={colors.textMuted} />,
            }
          : {})}
      />
    );
  };

  return (
    <Screen header={header} scroll>
      <View style={styles.body}>
        <View style={styles.summary}>
          <RoomIcon icon={data.icon} type={data.type} size={SUMMARY_ICON_SIZE} />
          <Text variant="title" accessibilityRole="header" style={styles.centred}>
            {data.name}
          </Text>
          <Text tone="muted" style={styles.centred}>
            {[typeWord, when].filter(Boolean).join(' · ')}
          </Text>
          {data.description ? (
            <Text tone="muted" style={styles.centred}>
              {data.description}
            </Text>
          ) : null}
        </View>

        <View style={styles.actions}>
          <QuickAction
            icon="userPlus"
            label={t('roomInfo.invite')}
            disabled={!active}
            onPress={() => router.push(roomInviteHref(data.id))}
          />
          <QuickAction icon="photo" label={t('roomInfo.photos')} onPress={() => router.push(roomPhotosHref(data.id))} />
          <QuickAction
            icon={muted ? 'bellOff' : 'bell'}
            label={muted ? t('roomInfo.unmute') : t('roomInfo.mute')}
            onPress={() => toggleMuted(actions, uid, data.id, muted)}
          />
        </View>

        <View style={styles.section}>
          <View style={styles.membersHeading}>
            <Text variant="bodyStrong" accessibilityRole="header">
              {`${t('roomInfo.members')} · ${current.length}`}
            </Text>
            {current.length > MEMBERS_PREVIEW ? (
              <Tile
                label={expanded ? t('common.close') : t('roomInfo.seeAll')}
                expanded={expanded}
                onPress={() => setExpanded((open) => !open)}
              >
                <Text variant="smallStrong" tone="link">
                  {expanded ? t('common.close') : t('roomInfo.seeAll')}
                </Text>
              </Tile>
            ) : null}
          </View>
          <Card>{shown.map(memberRow)}</Card>
        </View>

        {data.challenge ? (
          <Card>
            <ListRow
              icon="document"
              title={t('roomInfo.form')}
              value={t('roomInfo.fields', { count: activeFieldCount(data.challenge) })}
              onPress={() => router.push(roomFormHref(data.id))}
            />
            <ListRow
              icon="trophy"
              title={t('roomInfo.ranking')}
              value={rankingValue(data.challenge, t)}
              onPress={() => router.push(roomFormHref(data.id))}
              last
            />
          </Card>
        ) : null}

        <Card>
          <ListRow icon="list" title={t('room.widgets')} onPress={() => router.push(roomWidgetsHref(data.id))} />
          <ListRow
            icon="clock"
            title={t('roomInfo.editHistory')}
            onPress={() => router.push(roomHistoryHref(data.id))}
            last
          />
        </Card>

        <Card>
          <ListRow
            icon={active ? 'check' : 'undo'}
            title={active ? t('roomInfo.finish') : t('roomInfo.reopen')}
            onPress={() => onToggleStatus(actions, data, uid)}
          />
          <ListRow icon="logout" title={t('roomInfo.leave')} danger onPress={() => onLeave(actions, data.id, leftToTabs)} />
          <ListRow icon="info" title={t('report.room')} danger onPress={() => setReporting(true)} last />
        </Card>
      </View>
      <ReportSheet
        target={reporting ? { roomId: data.id, target: { kind: 'room' } } : null}
        onClose={() => setReporting(false)}
      />
    </Screen>
  );
}
