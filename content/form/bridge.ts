// What the form screen takes from the session and the room data, in one place, so tests feed it at
// one seam.
export { useUid } from '@/foundation/session';
export { useRoom, type LiveQueryResult, type RoomRecord } from '@/foundation/rooms';
