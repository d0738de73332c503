export { newRoomId } from './newRoomId';
export type { LiveQueryResult } from './liveQuery';
export { useRooms, watchRooms, roomsQuery, type RoomRecord } from './useRooms';
export { useRoom, watchRoom } from './useRoom';
export { useMembers, watchMembers, type MemberRecord } from './useMembers';
export { useRoomState, watchRoomState, type RoomStateRecord } from './useRoomState';
export { createRoom, leaveRoom, setRoomStatus, setRoomMuted, updateRoom, type RoomPatch } from './roomWrites';
export { formatListTime, formatDate } from './listTime';
