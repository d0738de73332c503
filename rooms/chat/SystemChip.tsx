import type { TFunction } from 'i18next';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ownValue, type Member, type SystemInfo, type SystemKind } from '@/domain';
import { radius, space, type IconName } from '@/tokens';
import { Icon, Text, useTheme } from '@/ui';
import { personName } from '@/foundation/rooms';

/** The icon of each system kind. */
export const SYSTEM_ICONS: Readonly<Record<SystemKind, IconName>> = Object.freeze({
  room_created: 'spark',
  member_joined: 'userPlus',
  member_left: 'logout',
  member_kicked: 'logout',
  room_renamed: 'edit',
  room_icon_changed: 'edit',
  room_description_changed: 'edit',
  room_dates_changed: 'edit',
  room_finished: 'check',
  room_reopened: 'undo',
  form_changed: 'edit',
  ranking_changed: 'edit',
  widget_added: 'edit',
  widget_updated: 'edit',
  widget_removed: 'edit',
  widget_items_changed: 'edit',
  revision_restored: 'undo',
});

const iconOf = (kind: string): IconName => {
  const icon = ownValue(SYSTEM_ICONS, kind);
  return typeof icon === 'string' ? (icon as IconName) : 'edit';
};

export type SystemChipProps = {
  system: SystemInfo;
  members: ReadonlyMap<string, Member>;
  uid: string;
  onView?: () => void;
};

/** How a chip names somebody: the user, the app for the backend, a member, or a deleted user. */
function chipName(id: unknown, uid: string, members: ReadonlyMap<string, Member>, t: TFunction<'app'>): string {
  return personName(typeof id === 'string' ? members.get(id) : undefined, { t, policy: 'byline', id, uid });
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: space.md,
    paddingVertical: 6,
    borderRadius: radius.sm,
  },
  text: { flexShrink: 1 },
});

/** A backend event in the chat: who did what, and a link to the edit history when there is one. */
export const SystemChip = memo(function SystemChip({ system, members, uid, onView }: SystemChipProps) {
  const { t } = useTranslation('app');
  const { colors } = useTheme();
  const title = ownValue(system.payload, 'title');
  const text = t(`system.${system.kind}`, {
    actor: chipName(system.actorId, uid, members, t),
    target: chipName(ownValue(system.payload, 'targetId'), uid, members, t),
    title: typeof title === 'string' ? title : '',
  });
  return (
    <View
      accessibilityRole="text"
      // Grouped into one spoken text, unless the link must stay reachable on its own.
      accessible={onView === undefined}
      style={[styles.chip, { backgroundColor: colors.surfaceAlt }]}
    >
      <Icon name={iconOf(system.kind)} size={14} color={colors.textMuted} />
      <Text variant="small" tone="muted" style={styles.text}>
        {text}
      </Text>
      {onView ? (
        <Text variant="smallStrong" tone="link" accessibilityRole="link" onPress={onView}>
          {t('chat.view')}
        </Text>
      ) : null}
    </View>
  );
});
