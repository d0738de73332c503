import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { FormField } from '@/domain';
import { createWidget, setWidgetItem, updateWidget, useWidgets } from '@/content/widgets';
import { config, errorKey } from '@/foundation/backend';
import { showFailure } from '@/foundation/failure';
import { newRoomId } from '@/foundation/rooms';
import { useUid } from '@/foundation/session';
import { clearShared, dropSharedImages, setAchievementPrefill, type SharedContent } from '@/foundation/share';
import { enqueueImageMessages } from '@/media/engine';
import { network } from '@/media/network';
import { sendText } from '@/rooms/chat';
import { space, type IconName } from '@/tokens';
import { Card, ListRow, Text, useAction } from '@/ui';

import { openChat, openNewAchievement, openWidgets } from './endings';
import { offersFor, prefillFor, type Destination, type ShareRoom, type WidgetDestination } from './offers';
import { failureMessage, runDestination, type ShareServices } from './runs';

export type DestinationsProps = { room: ShareRoom; content: SharedContent };

const SERVICES: ShareServices = {
  // A photo that cannot be prepared fails the run; those queued before it stay queued.
  enqueueImageMessages: async (roomId, senderId, assets, makeId) => {
    const { failed } = await enqueueImageMessages(roomId, senderId, assets, makeId);
    if (failed > 0) throw new Error('No se pudo preparar la foto');
  },
  newRoomId,
  sendText: (roomId, senderId, text) => sendText(roomId, senderId, text),
  isOnline: () => network.isConnected,
  createWidget,
  updateWidget,
  setWidgetItem,
  now: () => Date.now(),
};

// Off the scale on purpose: the whole list fades while a destination runs.
const BUSY_OPACITY = 0.5;

const styles = StyleSheet.create({
  list: { gap: space.sm, paddingTop: space.lg },
  label: { marginTop: space.md, marginLeft: space.xs },
});

type Row = { key: string; icon: IconName; title: string; onPress: () => void };

function Group({ label, rows }: { label?: string; rows: Row[] }) {
  if (rows.length === 0) return null;
  return (
    <>
      {label ? (
        <Text variant="label" tone="muted" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <Card>
        {rows.map((row, index) => (
          <ListRow key={row.key} icon={row.icon} title={row.title} onPress={row.onPress} last={index === rows.length - 1} />
        ))}
      </Card>
    </>
  );
}

/** The places of the chosen room where the shared content can go, and the writes that put it there. */
export function Destinations({ room, content }: DestinationsProps) {
  const { t } = useTranslation('app');
  const uid = useUid();
  const widgets = useWidgets(room.id);
  const { run, busy, isRunning } = useAction<'write'>((failure) =>
    showFailure(t, failure, { message: failureMessage(t(errorKey(failure)), failure, config.useEmulators) }),
  );
  const offers = offersFor(room, content, widgets);

  const go = (destination: Destination) => {
    const job = {
      room,
      content,
      uid,
      widgets: widgets.data,
      sharedPlace: t('share.sharedPlace'),
      sharedNote: t('share.sharedNote'),
    };
    const write = async () => {
      const result = await runDestination(destination, job, SERVICES);
      dropSharedImages(result.queued);
      // A failure keeps the content, so that another destination can be tried.
      if (!result.ok) throw result.error;
      clearShared();
    };
    // The mark stays after a success: the screen is on its way out.
    void run('write', write, { leaving: true, done: () => (destination.kind === 'chat' ? openChat(room) : openWidgets(room)) });
  };

  const fill = (field: FormField) => {
    // A chat or widget destination already on its way would clear the content under the new achievement.
    if (isRunning('write')) return;
    setAchievementPrefill(prefillFor(room.id, field, content));
    clearShared();
    openNewAchievement(room);
  };

  const widgetRow = (destination: WidgetDestination, index: number): Row => {
    const onPress = () => go(destination);
    switch (destination.kind) {
      case 'list':
        return { key: destination.widget.id, icon: 'list', title: t('share.toList', { title: destination.widget.title }), onPress };
      case 'note':
        return { key: destination.widget.id, icon: 'document', title: t('share.toNote', { title: destination.widget.title }), onPress };
      case 'location':
        return { key: destination.widget.id, icon: 'pin', title: t('share.toLocation', { title: destination.widget.title }), onPress };
      case 'newLocation':
        return { key: `new-${index}`, icon: 'pin', title: t('share.newLocation'), onPress };
      case 'newNote':
        return { key: `new-${index}`, icon: 'document', title: t('share.newNote'), onPress };
    }
  };

  return (
    <View style={[styles.list, busy.has('write') ? { opacity: BUSY_OPACITY } : null]}>
      <Group rows={[{ key: 'chat', icon: 'chat', title: t('share.toChat'), onPress: () => go({ kind: 'chat' }) }]} />
      <Group
        label={t('share.newAchievement')}
        rows={offers.fields.map((field) => ({ key: field.id, icon: 'trophy', title: field.label, onPress: () => fill(field) }))}
      />
      <Group label={t('room.widgets')} rows={offers.widgets.map(widgetRow)} />
    </View>
  );
}
