// What the wizard takes from the room data, in one place, so tests feed it at one seam.
export { createRoom, formatDate, useRoom, type LiveQueryResult, type RoomRecord } from '@/foundation/rooms';
