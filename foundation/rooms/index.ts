export { newRoomId } from './newRoomId';
export type { LiveQueryResult } from '@/foundation/liveQuery';
export { useRooms, roomsQuery, type RoomRecord } from './useRooms';
export { useRoom } from './useRoom';
export { useMembers, type MemberRecord } from './useMembers';
export { useRoomState, type RoomStateRecord } from './useRoomState';
export { createRoom, leaveRoom, setRoomStatus, setRoomMuted, updateRoom, type RoomPatch } from './roomWrites';
export { formatListTime, formatDate } from './listTime';
export { personName } from './personName';
