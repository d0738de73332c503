import type { TFunction } from 'i18next';

import { kickMember } from '@/foundation/invites';
import { leaveRoom, setRoomMuted, setRoomStatus } from '@/foundation/rooms';
import { showAlert, type ActionRunner } from '@/ui';

/** Room info's backend operations, each with its own busy mark; a failure shows the error alert. */
export type RoomInfoKind = 'mute' | 'status' | 'leave' | 'kick';

/** What room info's actions work with. */
export type RoomInfoContext = Readonly<{ t: TFunction<'app'>; runner: ActionRunner<RoomInfoKind> }>;

export function toggleMuted({ runner }: RoomInfoContext, uid: string, roomId: string, muted: boolean): void {
  void runner.run('mute', () => setRoomMuted(uid, roomId, !muted));
}

/** Finishing asks first; reopening happens at once. */
export function onToggleStatus({ t, runner }: RoomInfoContext, room: { id: string; status: string }, uid: string): void {
  if (room.status !== 'active') {
    void runner.run('status', () => setRoomStatus(room.id, uid, 'active'));
    return;
  }
  showAlert(t('roomInfo.finishTitle'), t('roomInfo.finishBody'), [
    { text: t('common.cancel'), style: 'cancel' },
    {
      text: t('roomInfo.finish'),
      style: 'destructive',
      onPress: () => void runner.run('status', () => setRoomStatus(room.id, uid, 'finished')),
    },
  ]);
}

/** Asks, leaves through the backend, and only then calls `onLeft`. */
export function onLeave({ t, runner }: RoomInfoContext, roomId: string, onLeft: () => void): void {
  showAlert(t('roomInfo.leaveTitle'), t('roomInfo.leaveBody'), [
    { text: t('common.cancel'), style: 'cancel' },
    {
      text: t('roomInfo.leave'),
      style: 'destructive',
      onPress: () => void runner.run('leave', () => leaveRoom(roomId), { done: onLeft, leaving: true }),
    },
  ]);
}

/** Asks before the backend removes the member; the list follows through its live query. */
export function confirmKick({ t, runner }: RoomInfoContext, roomId: string, member: { uid: string; name: string }): void {
  showAlert(t('members.kickTitle', { name: member.name }), t('members.kickBody'), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('members.kick'), style: 'destructive', onPress: () => void runner.run('kick', () => kickMember(roomId, member.uid)) },
  ]);
}
