import type { TFunction } from 'i18next';

import { errorKey } from '@/foundation/backend';
import { kickMember } from '@/foundation/invites';
import { leaveRoom, setRoomMuted, setRoomStatus } from '@/foundation/rooms';
import { showAlert } from '@/ui';

type T = TFunction<'app'>;

/** The one alert of every failed action of room info. */
export function showActionError(t: T, failure: unknown): void {
  showAlert(t('common.errorTitle'), t(errorKey(failure)), [{ text: t('common.close') }]);
}

function attempt(t: T, action: () => Promise<void>, then?: () => void): void {
  action().then(then, (failure: unknown) => showActionError(t, failure));
}

export function toggleMuted(t: T, uid: string, roomId: string, muted: boolean): void {
  attempt(t, () => setRoomMuted(uid, roomId, !muted));
}

/** Finishing asks first; reopening happens at once. */
export function onToggleStatus(t: T, room: { id: string; status: string }, uid: string): void {
  if (room.status !== 'active') {
    attempt(t, () => setRoomStatus(room.id, uid, 'active'));
    return;
  }
  showAlert(t('roomInfo.finishTitle'), t('roomInfo.finishBody'), [
    { text: t('common.cancel'), style: 'cancel' },
    {
      text: t('roomInfo.finish'),
      style: 'destructive',
      onPress: () => attempt(t, () => setRoomStatus(room.id, uid, 'finished')),
    },
  ]);
}

/** Asks, leaves through the backend, and only then calls `onLeft`. */
export function onLeave(t: T, roomId: string, onLeft: () => void): void {
  showAlert(t('roomInfo.leaveTitle'), t('roomInfo.leaveBody'), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('roomInfo.leave'), style: 'destructive', onPress: () => attempt(t, () => leaveRoom(roomId), onLeft) },
  ]);
}

/** Asks before the backend removes the member; the list follows through its live query. */
export function confirmKick(t: T, roomId: string, member: { uid: string; name: string }): void {
  showAlert(t('members.kickTitle', { name: member.name }), t('members.kickBody'), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('members.kick'), style: 'destructive', onPress: () => attempt(t, () => kickMember(roomId, member.uid)) },
  ]);
}
